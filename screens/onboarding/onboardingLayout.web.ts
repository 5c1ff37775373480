import type { OnboardingLayout } from './onboardingLayout.types';

/** How the onboarding screens are laid out in the browser: no start picture, no back button, two columns. */
export const onboardingLayout: Readonly<OnboardingLayout> = {
  showsStartPicture: false,
  showsLanguageBack: false,
  languageColumns: 2,
};
