import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TAB_BAR_HEIGHT_SHARE, TAB_ICON_SIZE } from '@core/config/platformValues';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppSelector } from '@core/store/hooks';
import { selectLearnStats } from '@core/vocabulary/learnStatsSlice';

import { WelcomeScreen } from '../onboarding/WelcomeScreen';
import { HomeHeader } from './HomeHeader';
import { lazyScreen } from './lazyScreen';
import { DECLARES_WEB_PAGES } from './navigationValues';
import { ProfileHeader } from './ProfileHeader';

const { colors } = Resources;
const WHITE = '#ffffff';

/** The header of most stack routes: the brand colour, a white bold title and back arrow. */
const defaultHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: WHITE,
  headerTitleStyle: { fontWeight: 'bold' },
};

/** The header of the account screens: the default one without a back-button title. */
const authHeader: NativeStackNavigationOptions = {
  ...defaultHeader,
  headerBackButtonDisplayMode: 'minimal',
};

/** The auth screens' routes with a header: no title and no shadow under it. */
const authRoute: NativeStackNavigationOptions = { ...authHeader, title: '', headerShadowVisible: false };

// Every screen but the practice's own bar loads the first time its route opens.
const PracticeScreen = lazyScreen(() => import('../practice/PracticeScreen'));
const PushNotiPermissionScreen = lazyScreen(() =>
  import('../push/PushNotiPermissionScreen').then((module) => ({ default: module.PushNotiPermissionScreen })),
);

const ChooseLanguageScreen = lazyScreen(() =>
  import('../onboarding/ChooseLanguageScreen').then((module) => ({ default: module.ChooseLanguageScreen })),
);
const JoinWithAccountScreen = lazyScreen(() =>
  import('../onboarding/JoinWithAccountScreen').then((module) => ({ default: module.JoinWithAccountScreen })),
);

const SignupScreen = lazyScreen(() => import('../account/SignupScreen'));
const SigninScreen = lazyScreen(() => import('../account/SigninScreen'));
const SignupEmailScreen = lazyScreen(() => import('../account/SignupEmailScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('../account/ForgotPasswordScreen'));
const ResetPasswordScreen = lazyScreen(() => import('../account/ResetPasswordScreen'));
const GetTheAppScreen = lazyScreen(() => import('../account/GetTheAppScreen'));
const FeedbackFormScreen = lazyScreen(() => import('./FeedbackFormScreen'));

const HomeScreen = lazyScreen(() => import('../home/HomeScreen'));
const WordListScreen = lazyScreen(() => import('../vocabulary/wordList/WordListScreen'));
const PrivacyPolicyScreen = lazyScreen(() => import('../web/PrivacyPolicyScreen'));
const Html5Web = lazyScreen(() => import('../web/Html5Web'));
const TestCalendarScreen = lazyScreen(() => import('../calendar/TestCalendarScreen'));
const ProfileScreen = lazyScreen(() => import('../profile/ProfileScreen'));
const TopicListScreen = lazyScreen(() => import('../vocabulary/topicList/TopicListScreen'));
const WordbookListScreen = lazyScreen(() => import('../vocabulary/wordbookList/WordbookListScreen'));
const PracticeOptionScreen = lazyScreen(() => import('../vocabulary/practiceOption/PracticeOptionScreen'));
const LearnedWordListScreen = lazyScreen(() => import('../vocabulary/learnedWords/LearnedWordListScreen'));
const NextReviewWordListScreen = lazyScreen(() => import('../vocabulary/learnedWords/NextReviewWordListScreen'));

/** Loads the first screen of a signed-in start beside the app's own start-up; never rejects. */
export function preloadSignedInScreens(): Promise<void> {
  return HomeScreen.preload();
}

const RootStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const TopicStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

const TAB_ICONS: Record<string, { focused: ImageSourcePropType; idle: ImageSourcePropType }> = {
  Home: { focused: require('@assets/images/ic_tab_home_active.png'), idle: require('@assets/images/ic_tab_home.png') },
  TopicList: { focused: require('@assets/images/ic_tab_word_active.png'), idle: require('@assets/images/ic_tab_word.png') },
  Profile: {
    focused: require('@assets/images/ic_tab_profile_active.png'),
    idle: require('@assets/images/ic_tab_profile.png'),
  },
};

/** The icon of a tab: any route but the home and vocabulary tabs takes the profile's. */
function tabIcon(routeName: string, focused: boolean): ImageSourcePropType {
  const icons = TAB_ICONS[routeName] ?? TAB_ICONS.Profile!;
  return focused ? icons.focused : icons.idle;
}

/** The home tab's badge: the words due for review, none when there are none. */
function reviewBadge(reviewWordCount: number | undefined): number | undefined {
  return reviewWordCount !== undefined && reviewWordCount > 0 ? Math.floor(reviewWordCount) : undefined;
}

function HomeTabStack() {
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

function ProfileTabStack() {
  return (
    <ProfileStack.Navigator screenOptions={defaultHeader}>
      <ProfileStack.Screen name="ProfileStack" component={ProfileScreen} options={{ header: () => <ProfileHeader /> }} />
    </ProfileStack.Navigator>
  );
}

function TabIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  return <Image source={tabIcon(routeName, focused)} style={styles.tabIcon} resizeMode="contain" />;
}

/** The bottom tab bar: home, vocabulary and profile, each with its own stack. */
function TabScreens() {
  useLocalize();
  const { height } = useWindowDimensions();
  const badge = reviewBadge(useAppSelector(selectLearnStats).reviewWordCount);
  const screenOptions = ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
    headerShown: false,
    // The labels are hidden: screen readers get each tab's name from its accessibility label.
    tabBarShowLabel: false,
    tabBarIcon: ({ focused }) => <TabIcon routeName={route.name} focused={focused} />,
    tabBarBadge: route.name === 'Home' ? badge : undefined,
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarStyle: { ...styles.tabBar, height: height * TAB_BAR_HEIGHT_SHARE },
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.lightBlack,
    tabBarActiveBackgroundColor: WHITE,
    tabBarInactiveBackgroundColor: WHITE,
  });
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Tabs.Screen
        name="Home"
        component={HomeTabStack}
        options={{ title: localize('home.label_tab_title'), tabBarAccessibilityLabel: localize('home.label_tab_title') }}
      />
      <Tabs.Screen
        name="TopicList"
        component={TopicTabStack}
        options={{ title: localize('topic_list.label_tab_title'), tabBarAccessibilityLabel: localize('topic_list.label_tab_title') }}
      />
      <Tabs.Screen
        name="Profile"
        component={ProfileTabStack}
        options={{ title: localize('profile.text_title'), tabBarAccessibilityLabel: localize('profile.text_title') }}
      />
    </Tabs.Navigator>
  );
}

/** The screens of nobody signed in: welcome, language, account; also the sign-up modal of a guest. */
export function AuthStackScreens() {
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

export interface RootStackScreensProps {
  /** The route to open first; the tabs unless told otherwise. */
  initialRouteName?: string;
}

/** The screens of a signed-in user, a guest too. */
export function RootStackScreens({ initialRouteName = 'TabScreens' }: RootStackScreensProps) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  tabBar: { backgroundColor: WHITE, borderTopWidth: 1, borderTopColor: colors.lighterGray },
});
