export interface OnboardingLayout {
  /** The start picture above the slogan of the welcome screen. */
  showsStartPicture: boolean;
  /** The back button of the language list, which leaves it for the welcome screen. */
  showsLanguageBack: boolean;
  /** Columns of the language list. */
  languageColumns: number;
}
