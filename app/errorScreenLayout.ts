/** Phones: the screen fills the display and offers the store's update page. */
export const errorScreenLayout = {
  card: false,
  buttonWidth: '100%',
  headingSize: 16,
  showUpdateButton: true,
} as const;
