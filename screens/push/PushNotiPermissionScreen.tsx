import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { selectLoggedInUser } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import { displayOptInPushNoti, optInPushNoti } from '@core/device/deviceInfoSlice';
import type { TextKey } from '@core/i18n/localeTable';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { askForPushToken } from '@core/push/permissions';
import { selectSetting } from '@core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp, dpStyle } from '@core/ui/dp';
import { useModalFocus } from '@core/ui/modalFocus';

import { shouldDisplayPushNotiOptin } from '../shell/pushOptIn';
import { useRouteShown } from '../shell/routeShown';
import { optInPictureOf, type PermissionCase } from './pushOptInPicture';
import { OPT_IN_OVERLAY_COLOR } from './pushOptInValues';

/** The case of the route's parameter; anything but a practice counts as the test calendar. */
export function permissionCaseOf(value: unknown): PermissionCase {
  return value === 'notifyPractice' ? 'notifyPractice' : 'notifyTOEICCalendar';
}

const TEXTS: Readonly<Record<PermissionCase, { title: TextKey; explanation: TextKey }>> = {
  notifyPractice: {
    title: 'push_perm_opt_in.label_title_for_pracice',
    explanation: 'push_perm_opt_in.label_explain_for_pracice',
  },
  notifyTOEICCalendar: {
    title: 'push_perm_opt_in.label_title_for_test_calendar',
    explanation: 'push_perm_opt_in.label_explain_for_test_calendar',
  },
};

/** Before Android 13 the system grants notifications without asking, so there is nothing to explain first. */
function grantedWithoutPrompt(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < 33;
}

export interface PushNotiPermissionScreenProps {
  route: { params?: { permissionCase?: unknown } };
  navigation: { goBack(): void };
}

type Decision = 'close' | 'agree' | 'dialog';

/**
 * Close at once when no demo account is set up; ask the system at once when
 * there is nothing to explain first or for the store reviewers' account;
 * otherwise show the dialog when it is due, or close.
 */
function decide(demoUserEmail: string | undefined, email: string | undefined, lastDisplayed: number, now: number): Decision {
  if (!demoUserEmail) return 'close';
  if (grantedWithoutPrompt() || email === demoUserEmail) return 'agree';
  return shouldDisplayPushNotiOptin(lastDisplayed, now) ? 'dialog' : 'close';
}

/**
 * The app's own explanation before the system's notification prompt, over
 * the screen beneath. It decides what to do (`decide`) on opening, and
 * again whenever the settings or the account change while it is open.
 */
export function PushNotiPermissionScreen({ route, navigation }: PushNotiPermissionScreenProps) {
  const dispatch = useAppDispatch();
  const demoUserEmail = useAppSelector((state) => selectSetting(state).demoUserEmail);
  const email = useAppSelector((state) => selectLoggedInUser(state)?.email);
  const displayLanguage = useAppSelector((state) => selectLoggedInUser(state)?.displayLanguage);
  const lastDisplayed = useAppSelector((state) => state.deviceInfo.lastDisplayedOptInPushNoti);
  // Once closing or asking, nothing is decided again.
  const settled = useRef(false);
  const wasShown = useRef(false);
  const permissionCase = permissionCaseOf(route.params?.permissionCase);
  // Whether the dialog is due is measured from the opening of the screen.
  const [openedAt] = useState(() => Date.now());
  const decision = useMemo(() => decide(demoUserEmail, email, lastDisplayed, openedAt), [demoUserEmail, email, lastDisplayed, openedAt]);

  const close = () => {
    if (settled.current) return;
    settled.current = true;
    navigation.goBack();
  };

  const agree = () => {
    if (settled.current) return;
    settled.current = true;
    const finish = () => {
      navigation.goBack();
      dispatch(optInPushNoti());
    };
    askForPushToken().then(finish, finish);
  };

  useEffect(() => {
    if (settled.current) return;
    if (decision === 'close') close();
    else if (decision === 'agree') agree();
    else wasShown.current = true;
    // Runs for each new decision; the handlers only read the latest props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decision]);

  useEffect(
    () => () => {
      // The learner saw the dialog: it is not offered again for a while.
      if (wasShown.current) dispatch(displayOptInPushNoti());
    },
    [dispatch],
  );

  if (decision !== 'dialog') return null;
  return <OptInDialog permissionCase={permissionCase} displayLanguage={displayLanguage} onAgree={agree} onLater={close} />;
}

interface OptInDialogProps {
  permissionCase: PermissionCase;
  displayLanguage: string | undefined;
  onAgree: () => void;
  /** "Later", and Escape on a keyboard. */
  onLater: () => void;
}

/** The dialog itself: it holds the keyboard while it is open, over the screen beneath. */
function OptInDialog({ permissionCase, displayLanguage, onAgree: agree, onLater: close }: OptInDialogProps) {
  // Drawn again once the interface language's table is in.
  useLocalize();
  const overlay = useRef<View>(null);
  useModalFocus(overlay, { onEscape: close, active: useRouteShown() });
  const texts = TEXTS[permissionCase];
  const title = localize(texts.title);
  return (
    <View ref={overlay} style={styles.overlay} testID="push-opt-in">
      <View style={styles.dialog} role="dialog" aria-modal accessibilityLabel={title}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.title} testID="push-opt-in-title">
            {title}
          </AppText>
          <AppText style={styles.explanation}>{localize(texts.explanation)}</AppText>
          <AspectRatioBox style={styles.picture}>
            <Image source={optInPictureOf(permissionCase, displayLanguage)} resizeMode="contain" testID="push-opt-in-picture" />
          </AspectRatioBox>
          <AppText style={styles.hint}>{localize('push_perm_opt_in.label_how_to')}</AppText>
          <AppButton
            label={localize('push_perm_opt_in.button_agree')}
            buttonType="primary"
            onPress={agree}
            testID="push-opt-in-agree"
            containerStyle={styles.agree}
          />
          <AppText style={styles.later} onPress={close} accessibilityRole="button" testID="push-opt-in-later">
            {localize('common.button_later')}
          </AppText>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: dp(16),
    backgroundColor: OPT_IN_OVERLAY_COLOR,
  },
  // A dialog's width, not the window's: a wide window centres it.
  dialog: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    maxHeight: '90%',
    borderRadius: dp(12),
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    // Where no veil dims the screen beneath (the browser), the shadow sets the dialog apart.
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  content: { padding: dp(16), alignItems: 'stretch' },
  title: { ...dpStyle({ fontSize: 16 }), fontWeight: 'bold', textAlign: 'center', color: Resources.colors.lightBlack },
  explanation: { marginTop: dp(8), ...dpStyle({ fontSize: 13 }), textAlign: 'center', color: Resources.colors.darkGray },
  // The pictures are drawn 8 wide to 5 high.
  picture: { width: '100%', aspectRatio: 8 / 5, marginTop: dp(12) },
  hint: { marginTop: dp(16), ...dpStyle({ fontSize: 13 }), textAlign: 'center', color: Resources.colors.lightBlack },
  agree: { marginTop: dp(16) },
  later: {
    marginTop: dp(12),
    paddingVertical: dp(6),
    ...dpStyle({ fontSize: 13 }),
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Resources.colors.darkGray,
  },
});
