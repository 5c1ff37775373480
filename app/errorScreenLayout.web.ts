/** The web build: a centred card; there is no store page to update from. */
export const errorScreenLayout = {
  card: true,
  buttonWidth: '60%',
  headingSize: 20,
  showUpdateButton: false,
} as const;
