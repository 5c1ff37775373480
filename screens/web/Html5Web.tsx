import { useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { dp } from '@core/ui/dp';
import { useModalFocus } from '@core/ui/modalFocus';
import { AppWebView } from '@core/web/AppWebView';
import { decodeLinkOnce, isWebPageUrl } from '@core/web/linkFilter';
import { type IncomingPageMessage, SCREEN_PAGE_ACTIONS, type WebPageSource } from '@core/web/pageMessages';

import { useRouteShown } from '../shell/routeShown';
import { webImages } from './images';

/** The route's parameters as callers (the banner, deep links) pass them; anything may arrive. */
export interface Html5WebParams {
  /** The address of the page to show (percent-decoded once before loading). */
  link?: unknown;
  /** An HTML document to show; when non-empty it wins over `link`. */
  src?: unknown;
}

export interface Html5WebProps {
  route: { params?: Html5WebParams };
  navigation: { goBack(): void };
}

/** What the route shows: the HTML of `src`, else the web page `link` names; nothing for anything else. */
export function html5WebSource(params: Html5WebParams | undefined): WebPageSource | null {
  const src = params?.src;
  if (typeof src === 'string' && src !== '') return { html: src };
  const link = params?.link;
  if (typeof link !== 'string') return null;
  const url = decodeLinkOnce(link.trim());
  return isWebPageUrl(url) ? { uri: url } : null;
}

/**
 * The in-app web page, over a white backdrop, with a floating close button.
 * The page may close it with the message "onClose"; its links to other apps,
 * or marked deeplink=1, go to the system.
 */
export function Html5Web({ route, navigation }: Html5WebProps) {
  useLocalize();
  const insets = useSafeAreaInsets();
  const link = route.params?.link;
  const src = route.params?.src;
  const source = useMemo(() => html5WebSource({ link, src }), [link, src]);
  const closed = useRef(false);

  const close = useCallback(() => {
    // The button and the page's message may both arrive: the route is popped once.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const onPageMessage = useCallback(
    (message: IncomingPageMessage) => {
      if (message.action === 'onClose') close();
    },
    [close],
  );
  // Over the screen it opened from: the keyboard stays on the page, and Escape closes it like its button.
  const backdrop = useRef<View>(null);
  useModalFocus(backdrop, { onEscape: close, active: useRouteShown() });

  return (
    <View ref={backdrop} style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="web-page">
      <AppWebView source={source} pageActions={SCREEN_PAGE_ACTIONS.Html5Web} onPageMessage={onPageMessage} showLoading />
      <View style={[styles.closeCorner, { top: insets.top }]} pointerEvents="box-none">
        <Pressable
          style={styles.close}
          onPress={close}
          testID="web-page-close"
          accessibilityRole="button"
          accessibilityLabel={localize('common.btn_close')}
          hitSlop={8}
        >
          <Image source={webImages.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const CLOSE_SIZE = 30;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#ffffff' },
  // The button floats 15 dp below the safe area's top and 15 dp from the right edge.
  closeCorner: { position: 'absolute', right: 0, paddingTop: dp(15), paddingRight: dp(15) },
  close: {
    width: dp(CLOSE_SIZE),
    height: dp(CLOSE_SIZE),
    borderRadius: dp(CLOSE_SIZE / 2),
    backgroundColor: Resources.colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: dp(13), height: dp(13) },
});

export default Html5Web;
