import { getSystemLanguage, preloadLocale } from './localization';

// Imported first by the entry: the device language's table (on the web its
// own chunk) then loads while the rest of the start-up code runs and the saved
// state is restored, instead of after them. Start-up awaits it with the other
// start-up languages; a failed load is left to them to retry.
preloadLocale(getSystemLanguage()).catch(() => undefined);
