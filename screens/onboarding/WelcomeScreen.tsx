import { useEffect, useLayoutEffect } from 'react';

import { navigateTo } from '../shell/routes';
import type { OnboardingNavigation } from './OnboardingHeader';
import { announceAppDrawn, takeWelcomePresses } from './welcomeHandOver';
import { WelcomeView } from './WelcomeView';

export interface WelcomeScreenProps {
  navigation: OnboardingNavigation;
}

/** The first screen of a device nobody is signed in on: start the onboarding, or sign in. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const getStarted = () => navigateTo(navigation, 'ChooseLanguage');
  const signIn = () => navigateTo(navigation, 'Signin', { signinOnly: true });

  // In the same pass as this screen's first drawing, so the early one is never shown beside it.
  useLayoutEffect(() => announceAppDrawn('Welcome'), []);
  // A button pressed on the early welcome screen leads on from here.
  useEffect(
    () => takeWelcomePresses((press) => (press === 'get-started' ? getStarted() : signIn())),
    // The navigation of a screen stays the same while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return <WelcomeView onGetStarted={getStarted} onSignIn={signIn} />;
}

export default WelcomeScreen;
