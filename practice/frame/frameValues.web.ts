/** Share of the page that a full-body task's body takes (web here: room for the browser's own bars). */
export const FULL_BODY_HEIGHT = '90%';
