/** Share of the page that a full-body task's body takes (phones here). */
export const FULL_BODY_HEIGHT = '95.8%';
