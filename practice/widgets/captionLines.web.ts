/** Web build: picture captions always keep their full number of lines. */
export const ONE_LINE_CAPTIONS_ALLOWED = false;
