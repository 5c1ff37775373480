/*
 * Stands between the app's shell and its screens and can hold the user at an upgrade prompt. The
 * state at mount yields a decision: which retirement applies, and whether the prompt may be put
 * off. Putting it off adds to a count in the store, which the next mount weighs against the
 * retirement's limit, while a local flag lets the children through at once. An install that is not
 * retired has that count reset.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { increaseIgnoreUpgradeMessage, resetUpgradeMessageCount } from '@core/device/deviceInfoSlice';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { storePageUrl } from '@core/platform/storePage';
import { useAppDispatch, useAppStore } from '@core/store/hooks';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

import { shellImages } from './images';
import { type RetiredInstall, retiredInstallIn } from './retiredInstall';

const { colors, dimens } = Resources;

/**
 * A null retired lets the children through, and offerLater is then never read.
 */
interface GateDecision {
  retired: RetiredInstall | null;
  offerLater: boolean;
}

function openStorePage(): void {
  try {
    // A failed opening arrives as a rejected promise, which the surrounding try cannot catch, so
    // it is handled here. The try covers what throws before a promise exists.
    Linking.openURL(storePageUrl()).catch(() => undefined);
  } catch {
    // No app to open the store with: nothing to do.
  }
}

/**
 * Draws its children, or in their place an upgrade screen when the server
 * settings retire the installed version on this platform. It decides once,
 * when mounted, with the settings the store holds then.
 */
export function RetiredAppGate({ children }: { children?: ReactNode }) {
  useLocalize();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The initializer reads the store directly instead of subscribing, so neither newly fetched
  // settings nor the dispatch in later can swap the screen while it is shown.
  const [decision] = useState<GateDecision>(() => {
    const state = store.getState();
    const retired = retiredInstallIn(state);
    const count = state.deviceInfo.countIgnoreUpgradeMessage;
    // A missing or non-finite count is taken as 0 postponements.
    const postponed = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    // No limit means the prompt can be put off each time. With a limit of 2, counts 0 and 1 still
    // offer Later and count 2 does not; a limit of 0 withholds it from the start.
    return { retired, offerLater: retired?.maxAllowedDismiss == null || postponed < retired.maxAllowedDismiss };
  });
  // Kept only in this component, so a new mount decides afresh. It is a boolean, unlike the number
  // of the same name inside the initializer above.
  const [postponed, setPostponed] = useState(false);

  // Runs after drawing, since a dispatch does not belong in render. The reset keeps postponements
  // of an earlier retirement from using up the limit of a later one.
  useEffect(() => {
    if (!decision.retired) dispatch(resetUpgradeMessageCount());
  }, [decision, dispatch]);

  if (!decision.retired || postponed) return <>{children}</>;

  const later = () => {
    dispatch(increaseIgnoreUpgradeMessage());
    setPostponed(true);
  };

  return (
    <ScrollView testID="retired-app-gate" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <AppText style={styles.title}>{localize('common.label_uprade_the_app')}</AppText>
        {decision.retired.message !== '' && <AppText style={styles.message}>{decision.retired.message}</AppText>}
        <AppButton
          testID="retired-app-update"
          label={localize('common.error_bound_hint_update_app')}
          buttonType="primary"
          icon={shellImages.updateApp}
          iconSize={styles.icon}
          onPress={openStorePage}
          containerStyle={styles.button}
        />
        {decision.offerLater && (
          <AppText
            testID="retired-app-later"
            accessibilityRole="link"
            accessibilityLabel={localize('common.button_later')}
            style={styles.later}
            onPress={later}
          >
            {localize('common.button_later')}
          </AppText>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: dp(dimens.CONTENT_PADDING) },
  box: {
    width: '100%',
    maxWidth: 480,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: dimens.BORDER_RADIUS,
    padding: dp(dimens.CONTENT_PADDING + 4),
    gap: dp(14),
  },
  title: { ...dpStyle({ fontSize: dimens.HEADING_2_FONT_SIZE }), fontWeight: 'bold', color: colors.lightBlack, textAlign: 'center' },
  message: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  icon: { width: dp(22), height: dp(22) },
  later: {
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }),
    color: colors.primary,
    textDecorationLine: 'underline',
    paddingVertical: dp(4),
  },
});
