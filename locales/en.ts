/** English, the reference table: every key of the app. */
const en = {
  common: {
    app_name: 'Lumora TOEIC®',
    text_loading: 'Loading...',
    label_empty: 'No content to display',
    btn_retry: 'Try again?',
  },
};

export type LocaleTable = Record<string, Record<string, string>>;
export default en satisfies LocaleTable;
