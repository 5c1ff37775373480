/*
 * Declares the app's navigation tree as nested navigators. It has two entry points: the auth
 * stack, and the root stack, which holds the tabs and the screens that open over them. Each tab in
 * turn holds a stack of its own, so its history survives a switch to another tab. Screens wrapped
 * in lazyScreen are created once at module level and handed to the routes, while titles are looked
 * up during render. Route names are the contract with callers: they navigate by these strings, and
 * some names are registered in more than one stack.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';

import { WelcomeScreen } from '../onboarding/WelcomeScreen';
import { AppTabBar, TABS, tabTitle } from './AppTabBar';
import { HomeHeader } from './HomeHeader';
import { lazyScreen } from './lazyScreen';
import { DECLARES_WEB_PAGES } from './navigationValues';
import { ProfileHeader } from './ProfileHeader';
import { HomeScreen, TopicListScreen } from './signedInStart';

/**
 * Read once when the module loads; the header options below are constants built from these
 * colours.
 */
const { colors } = Resources;
const WHITE = '#ffffff';

/** The header of most stack routes: the brand colour, a white bold title and back arrow. */
const defaultHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: WHITE,
  headerTitleStyle: { fontFamily: Resources.fonts.DEFAULT_FONT, fontWeight: 'bold' },
};

/** The header of the account screens: the default one without a back-button title. */
const authHeader: NativeStackNavigationOptions = {
  ...defaultHeader,
  headerBackButtonDisplayMode: 'minimal',
};

/** The auth screens' routes with a header: no title and no shadow under it. */
const authRoute: NativeStackNavigationOptions = { ...authHeader, title: '', headerShadowVisible: false };

// Every screen but the practice's own bar loads the first time its route opens.
// A lesson opens moments after the tap: its screen draws as soon as its code is in.
const PracticeScreen = lazyScreen(() => import('./practiceRoute'), { drawsOnArrival: true });
/**
 * The module exports the screen by name, while the loader expects it under default, so the result
 * is reshaped. The call stays outside any component: made during a render, it would yield a new
 * component type each time, and React would remount the screen and drop its state.
 */
const PushNotiPermissionScreen = lazyScreen(() =>
  import('../push/PushNotiPermissionScreen').then((module) => ({ default: module.PushNotiPermissionScreen })),
);

const ChooseLanguageScreen = lazyScreen(() =>
  import('../onboarding/ChooseLanguageScreen').then((module) => ({ default: module.ChooseLanguageScreen })),
);
const JoinWithAccountScreen = lazyScreen(() =>
  import('../onboarding/JoinWithAccountScreen').then((module) => ({ default: module.JoinWithAccountScreen })),
);

/**
 * These imports are passed on as they are, so each of these modules has to keep its screen as the
 * default export; a named export needs the reshaping used above.
 */
const SignupScreen = lazyScreen(() => import('../account/SignupScreen'));
const SigninScreen = lazyScreen(() => import('../account/SigninScreen'));
const SignupEmailScreen = lazyScreen(() => import('../account/SignupEmailScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('../account/ForgotPasswordScreen'));
const ResetPasswordScreen = lazyScreen(() => import('../account/ResetPasswordScreen'));
const GetTheAppScreen = lazyScreen(() => import('../account/GetTheAppScreen'));
const FeedbackFormScreen = lazyScreen(() => import('./FeedbackFormScreen'));

/**
 * Registered in both the home and the vocabulary stack. The code is shared, but each stack mounts
 * its own instance with its own state.
 */
const WordListScreen = lazyScreen(() => import('../vocabulary/wordList/WordListScreen'));
const PrivacyPolicyScreen = lazyScreen(() => import('../web/PrivacyPolicyScreen'));
const Html5Web = lazyScreen(() => import('../web/Html5Web'));
const TestCalendarScreen = lazyScreen(() => import('../calendar/TestCalendarScreen'));
const ProfileScreen = lazyScreen(() => import('../profile/ProfileScreen'));
const WordbookListScreen = lazyScreen(() => import('../vocabulary/wordbookList/WordbookListScreen'));
/**
 * Like the word list, this serves two tabs, so its route name and options are declared in both
 * stacks and a change to one has to be repeated in the other.
 */
const PracticeOptionScreen = lazyScreen(() => import('../vocabulary/practiceOption/PracticeOptionScreen'));
const LearnedWordListScreen = lazyScreen(() => import('../vocabulary/learnedWords/LearnedWordListScreen'));
const NextReviewWordListScreen = lazyScreen(() => import('../vocabulary/learnedWords/NextReviewWordListScreen'));

/**
 * One navigator object for each level of the tree, created outside the components so that their
 * identity is stable; recreating one during a render would remount everything below it and lose
 * its history.
 */
const RootStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const TopicStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

function HomeTabStack() {
  // The hook's result is unused: it ties this component to the interface language, whereas
  // localize is a plain function that cannot by itself make the titles redraw.
  useLocalize();
  return (
    <HomeStack.Navigator initialRouteName="HomeStack" screenOptions={defaultHeader}>
      <HomeStack.Screen name="HomeStack" component={HomeScreen} options={{ header: () => <HomeHeader /> }} />
      <HomeStack.Screen
        name="LearnedWordList"
        component={LearnedWordListScreen}
        options={{ title: localize('word_list.label_screen_title_learn_words') }}
      />
      <HomeStack.Screen
        name="NextReviewWordList"
        component={NextReviewWordListScreen}
        options={{ title: localize('word_list.label_screen_title_next_review_words') }}
      />
      <HomeStack.Screen name="WordList" component={WordListScreen} options={{ headerShown: false }} />
      <HomeStack.Screen
        name="PracticeOption"
        component={PracticeOptionScreen}
        options={{ presentation: 'modal', title: localize('practice_option.label_screen_title') }}
      />
    </HomeStack.Navigator>
  );
}

/**
 * WordList and PracticeOption carry the same names as in the home stack. A navigate call is
 * handled by the nearest navigator that knows the name, so a word list opened from this tab stays
 * in this tab. Renaming a route in one stack alone would break that symmetry for screens used in
 * both.
 */
function TopicTabStack() {
  useLocalize();
  return (
    <TopicStack.Navigator initialRouteName="TopicList" screenOptions={defaultHeader}>
      <TopicStack.Screen name="TopicList" component={TopicListScreen} options={{ headerShown: false }} />
      <TopicStack.Screen name="WordList" component={WordListScreen} options={{ headerShown: false }} />
      <TopicStack.Screen
        name="WordbookList"
        component={WordbookListScreen}
        options={{ presentation: 'modal', title: localize('topic_list.labe_wordbook_list') }}
      />
      <TopicStack.Screen
        name="PracticeOption"
        component={PracticeOptionScreen}
        options={{ presentation: 'modal', title: localize('practice_option.label_screen_title') }}
      />
    </TopicStack.Navigator>
  );
}

/**
 * The single route brings its own header component and no localized title, so no language hook is
 * needed here.
 */
function ProfileTabStack() {
  return (
    <ProfileStack.Navigator screenOptions={defaultHeader}>
      <ProfileStack.Screen name="ProfileStack" component={ProfileScreen} options={{ header: () => <ProfileHeader /> }} />
    </ProfileStack.Navigator>
  );
}

/**
 * Keyed by the names in TABS, so a tab added there without a stack here fails to compile.
 */
const TAB_STACKS: Record<(typeof TABS)[number], () => ReactNode> = {
  Home: HomeTabStack,
  TopicList: TopicTabStack,
  Profile: ProfileTabStack,
};

/** The app's tab bar under the navigator: a press on a tab opens it, one on the open tab is told to its stack. */
function NavigatorTabBar({ state, navigation }: BottomTabBarProps) {
  // The lookup by index may come out undefined for the type checker, hence the optional reads
  // below and the fallback to Home.
  const focused = state.routes[state.index];
  // The bar reports tabs by name, while navigation events are addressed by route key; this bridges
  // the two.
  const routeOf = (name: string) => state.routes.find((route) => route.name === name);
  const onPressTab = (name: string) => {
    const route = routeOf(name);
    if (!route) return;
    // The event goes out before any navigation and also for the tab already open. With Home
    // focused, a press on Home only emits, which lets its nested stack return to its first screen;
    // a press on Profile emits and then navigates.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // A listener can cancel the switch by preventing the default. The route's existing params are
    // passed along with the name.
    if (route.key !== focused?.key && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  // A long press only informs listeners: it never switches tabs and offers nothing to cancel.
  const onLongPressTab = (name: string) => {
    const route = routeOf(name);
    if (route) navigation.emit({ type: 'tabLongPress', target: route.key });
  };
  return <AppTabBar focused={focused?.name ?? 'Home'} onPressTab={onPressTab} onLongPressTab={onLongPressTab} />;
}

/**
 * Kept at module level so that the navigator receives the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <NavigatorTabBar {...props} />;

/** The bottom tabs: home, vocabulary and profile, each with its own stack. */
function TabScreens() {
  // Needed for tabTitle, which localizes on each call. The tabs are mapped from TABS, the list the
  // bar itself draws, so both keep the same order. The navigator's own header is off because the
  // stacks inside draw theirs; otherwise two headers would pile up.
  useLocalize();
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      {TABS.map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_STACKS[name]} options={{ title: tabTitle(name) }} />
      ))}
    </Tabs.Navigator>
  );
}

/** The screens of nobody signed in: welcome, language, account; also the sign-up modal of a guest. */
export function AuthStackScreens() {
  // The routes fall into two groups so that header options are set once for each: none for the
  // welcome steps and the policy, the plain account header for the forms. GetTheApp is registered
  // only when DECLARES_WEB_PAGES is true; elsewhere a navigate call to that name finds no route.
  useLocalize();
  return (
    <View style={styles.fill} testID="auth-stack">
      <AuthStack.Navigator initialRouteName="Welcome">
        <AuthStack.Group screenOptions={{ headerShown: false }}>
          <AuthStack.Screen name="Welcome" component={WelcomeScreen} />
          <AuthStack.Screen name="ChooseLanguage" component={ChooseLanguageScreen} />
          <AuthStack.Screen name="JoinWithAccount" component={JoinWithAccountScreen} />
          <AuthStack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={{ presentation: 'modal' }} />
        </AuthStack.Group>
        <AuthStack.Group screenOptions={authRoute}>
          <AuthStack.Screen name="Signin" component={SigninScreen} />
          <AuthStack.Screen name="Signup" component={SignupScreen} />
          <AuthStack.Screen name="SignupEmail" component={SignupEmailScreen} />
          <AuthStack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          <AuthStack.Screen name="ResetPassword" component={ResetPasswordScreen} />
          {DECLARES_WEB_PAGES && <AuthStack.Screen name="GetTheApp" component={GetTheAppScreen} />}
        </AuthStack.Group>
      </AuthStack.Navigator>
    </View>
  );
}

/**
 * The navigator reads the initial route when it mounts; changing the prop later does not move the
 * user. The name has to be one registered below, and FeedbackForm is there only when
 * DECLARES_WEB_PAGES is true.
 */
interface RootStackScreensProps {
  /** The route to open first; the tabs unless told otherwise. */
  initialRouteName?: string;
}

/** The screens of a signed-in user, a guest too. */
export function RootStackScreens({ initialRouteName = 'TabScreens' }: RootStackScreensProps) {
  // The auth stack is nested here as a modal route, so a guest can sign up without leaving this
  // tree. Html5Web and PushNotiPermission use a transparent modal, which keeps the screen beneath
  // visible; with a plain modal the opt-in dialog's veil would have nothing to dim. Options on a
  // single screen override those of its group.
  useLocalize();
  return (
    <View style={styles.fill} testID="root-stack">
      <RootStack.Navigator initialRouteName={initialRouteName}>
        <RootStack.Group screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Auth" component={AuthStackScreens} options={{ presentation: 'modal' }} />
          <RootStack.Screen name="TabScreens" component={TabScreens} />
          <RootStack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={{ presentation: 'modal' }} />
          <RootStack.Screen name="Html5Web" component={Html5Web} options={{ presentation: 'transparentModal' }} />
          <RootStack.Screen name="PushNotiPermission" component={PushNotiPermissionScreen} options={{ presentation: 'transparentModal' }} />
          <RootStack.Screen name="Practice" component={PracticeScreen} />
          <RootStack.Screen
            name="TestCalendar"
            component={TestCalendarScreen}
            options={{ ...defaultHeader, presentation: 'modal', title: `${localize('test_calendar.label_screen_title')} TOEIC` }}
          />
          {DECLARES_WEB_PAGES && (
            <RootStack.Screen
              name="FeedbackForm"
              component={FeedbackFormScreen}
              options={{ title: localize('feedback.label_screen_title') }}
            />
          )}
        </RootStack.Group>
      </RootStack.Navigator>
    </View>
  );
}

/**
 * Lets the wrapping views take all the space they are given; without it they would shrink to their
 * content and leave the navigators no height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
