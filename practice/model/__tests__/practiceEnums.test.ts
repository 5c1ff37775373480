/*
 * Flattens six enumerations into the entries whose value differs from the key, so that one
 * assertion names the single exception, `TRY_AGAIN` with its space; the audio rates are numbers
 * and are compared on their own.
 */
import { AudioSpeed, AudioTheme, ButtonStatus, ContinueStatus, EndPracticeType, QuestionForm, SoundFile } from '../practiceEnums';

describe('the practice enumerations', () => {
  it('write each value as its name, but the try-again status and the audio rates', () => {
    const enums = { ContinueStatus, ButtonStatus, EndPracticeType, QuestionForm, SoundFile, AudioTheme };
    const named = Object.entries(enums).flatMap(([table, values]) =>
      Object.entries(values)
        .filter(([name, value]) => value !== name)
        .map(([name, value]) => `${table}.${name}=${value}`),
    );
    expect(named).toEqual(['ContinueStatus.TRY_AGAIN=TRY AGAIN']);
    expect(AudioSpeed).toEqual({ SLOW: 0.7, NORMAL: 1 });
  });
});
