import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import type { Word } from '@core/vocabulary/wordModel';

/** Adds a word to the learner's own list: the whole record goes, the server finds the word by id or text. */
export async function addToWordList(word: Word): Promise<void> {
  await ApiClient.post(Resources.apis.wordList, word);
}

/** Takes a word out of the learner's list, by its dictionary form. */
export async function removeFromWordList(word: Word): Promise<void> {
  await ApiClient.delete(Resources.apis.wordList, { word: word.infinitiveText ?? word.text ?? '' });
}
