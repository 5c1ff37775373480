import { memo, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type BannerAd, parseBannerAd } from '@core/ads/bannerAd';
import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import { EventTracker, TrackEvent } from '@core/trackers/EventTracker';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { mayOpenInSystem, openInSystem } from '@core/web/linkFilter';

import { readLinkTarget } from '../shell/linkRoutes';
import { navigateTo, type Navigator } from '../shell/routes';
import { opensWebTargetsInBrowser } from './adTargetPlatform';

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
  const route = readLinkTarget(target, {});
  if (route) navigateTo(navigation, route.name, route.params);
}

interface AdBannerProps {
  /** Where the banner stands: "home-top", "home-middle", "topic-list". */
  location: string;
  /** The navigation of the screen that shows it. */
  navigation: Navigator;
  /** Extra style of the box (the screen's margins). */
  containerStyle?: StyleProp<ViewStyle>;
}

interface Loaded {
  location: string;
  ad: BannerAd | null;
}

/**
 * The app's own banner ad at a location, asked from the server when it is
 * mounted and when the location changes. Takes no room until a drawable
 * banner has arrived; a failed request leaves it empty.
 */
export const AdBanner = memo(function AdBanner({ location, navigation, containerStyle }: AdBannerProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let current = true;
    ApiClient.get(Resources.apis.adsCurrent, { location, adType: 'banner' }).then(
      (reply) => {
        if (current) setLoaded({ location, ad: parseBannerAd(reply) });
      },
      () => {
        if (current) setLoaded({ location, ad: null });
      },
    );
    // A reply that arrives after the banner is gone, or for a location it no longer shows, is dropped.
    return () => {
      current = false;
    };
  }, [location]);

  // The banner of an earlier location is never shown at this one.
  const ad = loaded?.location === location ? loaded.ad : null;
  if (!ad) return null;

  return (
    <Pressable
      style={[styles.box, containerStyle]}
      onPress={() => openBannerTarget(ad, location, navigation)}
      testID={`ad-banner-${location}`}
      accessibilityRole="button"
      accessibilityLabel={ad.title ?? ''}
    >
      <AspectRatioBox style={[styles.picture, { aspectRatio: ad.aspectRatio }]} testID={`ad-banner-${location}-picture`}>
        <SmartImage source={{ uri: ad.content }} resizeMode="cover" resizeMethod="resize" />
      </AspectRatioBox>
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
});
