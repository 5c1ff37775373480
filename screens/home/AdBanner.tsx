import { memo, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { type BannerAd, parseBannerAd } from '@core/ads/bannerAd';
import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { EventTracker, TrackEvent } from '@core/trackers/EventTracker';
import { dp } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { boundedWidth } from '@core/ui/windowLayout';
import { mayOpenInSystem, openInSystem } from '@core/web/linkFilter';

import { navigateTo, type Navigator } from '../shell/routes';
import { opensWebTargetsInBrowser } from './adTargetPlatform';
import { openBannerRoute } from './bannerRoute';

/** Opens what a banner leads to: a web page (and reports the tap) or a screen links may open. */
function openBannerTarget(ad: BannerAd, location: string, navigation: Navigator): void {
  const target = ad.targetUrl;
  if (target.startsWith('http')) {
    // Only a real http(s) address; "httpfoo" or an address with blanks leads nowhere.
    if (!mayOpenInSystem(target)) return;
    if (ad.targetBlank || opensWebTargetsInBrowser) openInSystem(target);
    else navigateTo(navigation, 'Html5Web', { link: target });
    EventTracker.logEvent(TrackEvent.ia_ad_click, { id: ad.id, title: ad.title, type: ad.type, target_url: target, location });
    return;
  }
  // A screen of the app, when it is one that links may open; any other text (another scheme too) is dropped.
  openBannerRoute(target, navigation);
}

interface AdBannerProps {
  /** Where the banner stands: "home-top", "home-middle", "topic-list". */
  location: string;
  /** The navigation of the screen that shows it. */
  navigation: Navigator;
  /** Extra style of the box (the screen's margins). */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A reply, by the key of the place and the language it was asked for in. */
interface Loaded {
  key: string;
  ad: BannerAd | null;
}

/**
 * The shape of the app's banners (1200 x 400): the room a location keeps
 * while its first reply is on the way, so the banner that comes does not
 * push the page down under the learner's eyes.
 */
export const BANNER_SLOT_RATIO = 3;

/** The most of the window's height a banner takes: a wide window centres a narrower banner rather than a taller one. */
const BANNER_SHARE_OF_HEIGHT = 0.25;

/** A place in an interface language: the server writes the banner in the one the request names. */
const replyKey = (location: string, locale: string) => `${locale} ${location}`;

/**
 * The latest reply of each place in this session: a banner mounted later at
 * the same place (the navigator's home taking the place of the web's early
 * one, a tab drawn again) draws it at once while it asks again.
 */
const lastReplies = new Map<string, BannerAd | null>();

/** Forgets the replies seen so far: every location waits for its own again. */
export function forgetBanners(): void {
  lastReplies.clear();
}

/** Whether the banners of a page that just gave way stand for those of the page drawn in its place. */
let bannersHandedOver = false;

/**
 * Called as a page gives way to another drawing of the same page (the web's
 * first drawing of the home to the navigator's): the banners drawn in the
 * same pass show the replies the first ones had, without asking again.
 */
export function handOverBanners(): void {
  bannersHandedOver = true;
  queueMicrotask(() => {
    bannersHandedOver = false;
  });
}

const lastLoaded = (key: string): Loaded | null => (lastReplies.has(key) ? { key, ad: lastReplies.get(key) ?? null } : null);

/**
 * The app's own banner ad at a location, asked from the server when it is
 * mounted and when the location or the interface language changes. Until
 * the first reply for its place in this session it keeps a banner's room;
 * then it takes room only for a drawable banner, and a failed request leaves
 * it empty.
 */
export const AdBanner = memo(function AdBanner({ location, navigation, containerStyle }: AdBannerProps) {
  const { locale } = useLocalize();
  const key = replyKey(location, locale);
  const maxHeight = useWindowDimensions().height * BANNER_SHARE_OF_HEIGHT;
  const bounded = (ratio: number): ViewStyle => ({ maxWidth: boundedWidth(ratio, maxHeight), alignSelf: 'center' });
  const [loaded, setLoaded] = useState<Loaded | null>(() => lastLoaded(key));

  useEffect(() => {
    if (bannersHandedOver && lastReplies.has(key)) return undefined;
    let current = true;
    const settle = (ad: BannerAd | null) => {
      lastReplies.set(key, ad);
      if (current) setLoaded({ key, ad });
    };
    ApiClient.get(Resources.apis.adsCurrent, { location, adType: 'banner' }).then(
      (reply) => settle(parseBannerAd(reply)),
      () => settle(null),
    );
    // A reply that arrives after the banner is gone, or for a place it no longer shows, is not drawn.
    return () => {
      current = false;
    };
  }, [key, location]);

  // The banner of an earlier location, or of another language, is never shown here.
  const known = loaded?.key === key ? loaded : lastLoaded(key);
  if (!known) {
    return (
      <View style={[styles.box, containerStyle, bounded(BANNER_SLOT_RATIO)]} testID={`ad-banner-${location}-room`}>
        <View style={[styles.picture, styles.room, { aspectRatio: BANNER_SLOT_RATIO }]} />
      </View>
    );
  }
  const { ad } = known;
  if (!ad) return null;

  return (
    <Pressable
      style={[styles.box, containerStyle, bounded(ad.aspectRatio)]}
      onPress={() => openBannerTarget(ad, location, navigation)}
      testID={`ad-banner-${location}`}
      accessibilityRole="button"
      accessibilityLabel={ad.title ?? ''}
    >
      {/* The box's own ratio sizes it: the picture is asked for in the pass that draws the banner, not after a measurement. */}
      <View style={[styles.picture, { aspectRatio: ad.aspectRatio }]} testID={`ad-banner-${location}-picture`}>
        {/* Most often the page's largest picture: shown the moment it comes, not faded in. */}
        <SmartImage source={{ uri: ad.content }} resizeMode="contain" resizeMethod="resize" fadeIn={false} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  room: { backgroundColor: Resources.colors.lightGray, opacity: 0.35 },
});
