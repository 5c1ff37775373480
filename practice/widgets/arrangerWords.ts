import type { ButtonStatusValue } from '../model/practiceEnums';

/** A chip of a word arranger: its text and an id unique in the app's run. */
export interface ArrangerWord {
  label: string;
  /** Also the chip's test id. */
  id: string;
}

/** A chip in the answer line with the status it is drawn in. */
export interface ArrangedItem {
  word: ArrangerWord;
  status: ButtonStatusValue;
}

let nextChipNumber = 0;

/**
 * One chip per label, in order. The id is a running number, the label and the
 * label's index ("57-apply-2"), so two chips never share an id, not even the
 * same word in two lists.
 */
export function createArrangerWords(labels: readonly string[]): ArrangerWord[] {
  return labels.map((label, index) => {
    nextChipNumber += 1;
    return { label, id: `${nextChipNumber}-${label}-${index}` };
  });
}
