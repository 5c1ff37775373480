export interface OnboardingLayout {
  /** The start picture above the slogan of the welcome screen. */
  showsStartPicture: boolean;
  /** The back button of the language list, which leaves it for the welcome screen. */
  showsLanguageBack: boolean;
  /** Columns of the language list. */
  languageColumns: number;
}

/** How the onboarding screens are laid out on the phone (the browser's is beside this file). */
export const onboardingLayout: Readonly<OnboardingLayout> = {
  showsStartPicture: true,
  showsLanguageBack: true,
  languageColumns: 1,
};
