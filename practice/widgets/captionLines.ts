/** Phones: a picture caption may be held to one line on a window that is not too tall. */
export const ONE_LINE_CAPTIONS_ALLOWED = true;
