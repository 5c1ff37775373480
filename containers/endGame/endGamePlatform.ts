/** Phones draw a backdrop over the whole task area behind the end screens. */
export const DRAWS_BACKDROP = true;

/** Phones may send a guest to the sign-up screen at the end of a practice. */
export const REMINDS_SIGNUP = true;
