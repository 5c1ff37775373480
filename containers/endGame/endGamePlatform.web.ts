/** The browser page needs no backdrop behind the end screens. */
export const DRAWS_BACKDROP = false;

/** The web build never sends a guest to the sign-up screen at the end of a practice. */
export const REMINDS_SIGNUP = false;
