/** Topic cards stand in two columns in the browser. */
export const TOPIC_COLUMNS = 2;
