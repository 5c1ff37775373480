export interface FeedbackSheetProps {
  visible: boolean;
  /** The system's back button. */
  onRequestClose: () => void;
}
