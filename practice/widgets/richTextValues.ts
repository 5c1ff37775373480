/** Design height above which the translation list of a rich text scrolls (phones here). */
export const TRANSLATION_LIST_MAX_HEIGHT = 250;
