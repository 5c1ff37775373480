/** Topic cards stand in one column on phones. */
export const TOPIC_COLUMNS = 1;
