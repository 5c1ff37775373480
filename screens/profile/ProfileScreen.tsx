/*
 * Shows the profile tab as one scrolling column of sections. ProfileScreen is the connected part:
 * it reads the signed-in user from the store and starts the refreshes, then passes the user down.
 * ProfileView lays out the sections from that user, so it can be drawn with a given user without
 * the screen's requests. Some sections still read the store themselves and need its provider above
 * them.
 */
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { selectLoggedInUser } from '@core/account/authSlice';
import { type User, usersSchema } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { fetchSetting } from '@core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { dp } from '@core/ui/dp';

import { AccountActions } from './AccountActions';
import { ConfigSection } from './ConfigSection';
import { DebugSection } from './DebugSection';
import { HelpSection } from './HelpSection';
import { type AuthNavigation, EntranceTestSection, ProfileUserCard } from './ProfileUserCard';

const { colors, dimens, apis } = Resources;

export type ProfileNavigation = AuthNavigation;

/** The profile's column for a signed-in user; draws from its properties only. */
export function ProfileView({ myInfo, navigation }: { myInfo: User | undefined; navigation: ProfileNavigation }) {
  // The result is unused; the call ties this view to the locale held by the provider. The sections
  // take their texts from the plain localize function, which cannot cause a redraw by itself. It
  // stays above the early return because hooks must run in the same order on every render.
  useLocalize();
  // The sections below require a user, so without one only the empty background is drawn.
  if (myInfo === undefined) return <View style={styles.screen} testID="profile-empty" />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID="profile-screen">
      <ProfileUserCard myInfo={myInfo} navigation={navigation} />
      <EntranceTestSection myInfo={myInfo} />
      <ConfigSection myInfo={myInfo} />
      <HelpSection navigation={navigation} />
      {Resources.config.DEBUG ? <DebugSection /> : null}
      <AccountActions myInfo={myInfo} />
    </ScrollView>
  );
}

/**
 * The Profile tab. Each mounting refreshes the user record and the server
 * settings (read by the help section and the feedback form); a failure
 * leaves the stored record on screen without a word.
 */
export function ProfileScreen({ navigation }: { navigation: ProfileNavigation }) {
  const dispatch = useAppDispatch();
  const myInfo = useAppSelector(selectLoggedInUser);
  // The dispatch function keeps its identity, so this runs once per mounting and not on each
  // render.
  useEffect(() => {
    // Neither request is awaited or read here: the view keeps drawing from the selector above
    // while they run.
    void dispatch(fetch({ url: apis.accountMe, schema: usersSchema }));
    void dispatch(fetchSetting());
  }, [dispatch]);
  return <ProfileView myInfo={myInfo} navigation={navigation} />;
}

/**
 * On the web the column is centred and capped at the compact width; elsewhere the default branch
 * adds nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  column: {
    padding: dp(dimens.CONTENT_PADDING),
    ...Platform.select({ web: { width: '100%', maxWidth: dimens.SCREEN_WIDTH_COMPACT, alignSelf: 'center' }, default: {} }),
  },
});

export default ProfileScreen;
