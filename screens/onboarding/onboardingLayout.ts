import type { OnboardingLayout } from './onboardingLayout.types';

/** How the onboarding screens are laid out on the phone (the browser's is beside this file). */
export const onboardingLayout: Readonly<OnboardingLayout> = {
  showsStartPicture: true,
  showsLanguageBack: true,
  languageColumns: 1,
};
