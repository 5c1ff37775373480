/** Design height above which the translation list of a rich text scrolls (web here: a roomier window). */
export const TRANSLATION_LIST_MAX_HEIGHT = 350;
