/*
 * Registers a shared suite of tests for a tap-to-match screen, which the caller describes by its
 * config. Every test mounts its own screen with the words apply and hire, taps buttons by id,
 * moves the clock and reads the statuses back from the border colours. The suite goes from single
 * pairs and picks to grades, completion and the professor's way through. Time moves only when a
 * test advances it, so the caller must have fake timers in place before the tests run.
 */
import { screen } from '@testing-library/react-native';

import { soundUrl } from '@practice/audio/SoundPlayer';
import { ButtonStatus, SoundFile } from '@practice/model/practiceEnums';

import { type MatchScreen, mountMatch, pair, teacher } from './matchHarness';

const { DEFAULT, SELECTED, CORRECT, INCORRECT, HIDDEN } = ButtonStatus;
/**
 * How long a right or wrong mark stays. The tests look at 799 ms and again at 800 ms, so a hold
 * that ends early or late fails.
 */
const HOLD_MS = 800;

/**
 * The key-side name comes first: ['apply', 'hire'] taps apply on the key side and hire on the
 * other, a wrong pair graded under apply.
 */
type Pair = [keyName: string, otherName: string];

/** The rules both tap-to-match screens follow, run against one of them. */
export function describeTapToMatchRules(config: MatchScreen): void {
  // Both are called detached from the config, so a config must not rely on `this` inside them.
  const { keyId, otherId } = config;

  describe('a pair', () => {
    it('that is right shows the success look for 800 ms on both items, then both are gone', async () => {
      const view = mountMatch(config);
      view.tap(keyId('apply'));
      // Judged once the tap event is over.
      expect(view.status(keyId('apply'))).toBe(DEFAULT);
      // One millisecond is enough to run the deferred check, and it is small enough to leave the
      // pick's look in place.
      view.step();
      expect(view.status(keyId('apply'))).toBe(SELECTED);
      view.tap(otherId('apply'));
      view.step();
      expect([view.status(keyId('apply')), view.status(otherId('apply'))]).toEqual([CORRECT, CORRECT]);
      view.advance(HOLD_MS - 1);
      expect([view.status(keyId('apply')), view.status(otherId('apply'))]).toEqual([CORRECT, CORRECT]);
      view.advance(1);
      expect([view.status(keyId('apply')), view.status(otherId('apply'))]).toEqual([HIDDEN, HIDDEN]);
      expect([view.status(keyId('hire')), view.status(otherId('hire'))]).toEqual([DEFAULT, DEFAULT]);
      // Read last, because `playing` itself moves the clock by another 200 ms, which would upset
      // the hold checks above.
      expect((await view.playing()).at(-1)).toBe(soundUrl(SoundFile.MATCHED));
    });

    it('that is wrong shows the error look for 800 ms on both items, then the plain look', async () => {
      const view = mountMatch(config);
      // The two items belong to different words and differ in text and translation, so no shared
      // look can make the pair count as right.
      pair(view, config, 'apply', 'hire');
      expect([view.status(keyId('apply')), view.status(otherId('hire'))]).toEqual([INCORRECT, INCORRECT]);
      view.advance(HOLD_MS - 1);
      expect([view.status(keyId('apply')), view.status(otherId('hire'))]).toEqual([INCORRECT, INCORRECT]);
      view.advance(1);
      expect([view.status(keyId('apply')), view.status(otherId('hire'))]).toEqual([DEFAULT, DEFAULT]);
      expect((await view.playing()).at(-1)).toBe(soundUrl(SoundFile.MISSED_MATCH));
      // A wrong pair brings its items back into play, so nothing has been finished yet.
      expect(view.completeTask).not.toHaveBeenCalled();
    });

    it('made before the first tap was judged is still judged, in order', () => {
      const view = mountMatch(config);
      view.tap(keyId('apply'));
      view.tap(otherId('apply'));
      // A single step has to judge both waiting taps. If only the latest one were kept, one side
      // would be left without a pick and no pair would be made.
      view.step();
      expect([view.status(keyId('apply')), view.status(otherId('apply'))]).toEqual([CORRECT, CORRECT]);
    });

    it('of gone items takes no more taps', () => {
      const view = mountMatch(config);
      pair(view, config, 'apply', 'apply');
      view.advance(HOLD_MS);
      view.tap(keyId('apply'));
      view.tap(otherId('hire'));
      view.step();
      // The tap on the gone item must not become a pick. If it did, the tap on hire would close a
      // wrong pair and show INCORRECT instead of SELECTED.
      expect([view.status(keyId('apply')), view.status(otherId('hire'))]).toEqual([HIDDEN, SELECTED]);
    });
  });

  describe('picks', () => {
    // Run for each side, since the two picks are held separately and a new one must clear only its
    // own side's previous pick.
    it.each([
      ['key', keyId],
      ['other', otherId],
    ])('a second item tapped on the %s side takes the pick over', (_, idOf) => {
      const view = mountMatch(config);
      view.tap(idOf('apply'));
      view.step();
      view.tap(idOf('hire'));
      view.step();
      expect([view.status(idOf('apply')), view.status(idOf('hire'))]).toEqual([DEFAULT, SELECTED]);
    });

    // Only the key side is held to this: whether a repeated tap drops the pick on the other side
    // is a rule that each screen sets for itself.
    it('a double tap on the picked key item keeps the pick and judges nothing', () => {
      const view = mountMatch(config);
      view.tap(keyId('apply'));
      view.tap(keyId('apply'));
      view.step();
      expect(view.status(keyId('apply'))).toBe(SELECTED);
      view.tap(otherId('apply'));
      view.step();
      expect(view.status(keyId('apply'))).toBe(CORRECT);
      // Starts while apply still shows its success mark, so a pair on hold must not block the next
      // one.
      pair(view, config, 'hire', 'hire');
      // A true for apply also proves that the double tap was not recorded as a first, wrong pair.
      expect(view.completed()!.matchResult).toEqual({ apply: true, hire: true });
    });
  });

  describe('grades and result', () => {
    // Each row gives the pairs to tap, the expected first outcome per word and the words expected
    // as missed. With apply-hire, then apply-apply, then hire-hire, apply stays false although it
    // is paired rightly later, and hire is true because being the other item of a wrong pair does
    // not count against it.
    it.each<[string, Pair[], Record<string, boolean>, string[]]>([
      [
        'right pairs only',
        [
          ['apply', 'apply'],
          ['hire', 'hire'],
        ],
        { apply: true, hire: true },
        [],
      ],
      [
        'a wrong pair, then the right one for the same word',
        [
          ['apply', 'hire'],
          ['apply', 'apply'],
          ['hire', 'hire'],
        ],
        { apply: false, hire: true },
        ['apply'],
      ],
      [
        'a wrong pair whose other item is later paired rightly',
        [
          ['apply', 'hire'],
          ['hire', 'hire'],
          ['apply', 'apply'],
        ],
        { apply: false, hire: true },
        ['apply'],
      ],
      [
        'the same word paired wrongly twice',
        [
          ['apply', 'hire'],
          ['apply', 'hire'],
          ['hire', 'hire'],
          ['apply', 'apply'],
        ],
        { apply: false, hire: true },
        ['apply'],
      ],
    ])('%s: each word is graded by its first pair', (_, pairs, firstOutcomes, missed) => {
      const view = mountMatch(config);
      for (const [keyName, otherName] of pairs) {
        pair(view, config, keyName, otherName);
        // Lets the marks run out before the next pair, so a word that was paired wrongly is back
        // to its plain look when it is tapped again.
        view.advance(HOLD_MS);
      }
      expect(view.completeTask).toHaveBeenCalledTimes(1);
      const result = view.completed()!;
      expect(result.matchResult).toEqual(firstOutcomes);
      // A missed word is listed once however often it was missed, and the task counts as correct
      // only when that list is empty.
      expect(result.results).toEqual([
        {
          answer: missed.map((name) => ({ text: name, infinitiveText: name, translation: expect.any(String) })),
          isCorrect: missed.length === 0,
          spentTime: expect.any(Number),
        },
      ]);
      // One grade per word is expected, even for apply in the last row, which is tried three
      // times.
      expect(view.grades()).toEqual(
        Object.fromEntries(Object.entries(firstOutcomes).map(([name, right]) => [name, [{ task: config.type, result: right }]])),
      );
    });
  });

  describe('completion', () => {
    it('comes with the last right pair: Continue turns on and the task is reported once', () => {
      const view = mountMatch(config);
      expect(view.continueEnabled()).toBe(false);
      pair(view, config, 'apply', 'apply');
      expect(view.continueEnabled()).toBe(false);
      expect(view.completeTask).not.toHaveBeenCalled();
      pair(view, config, 'hire', 'hire');
      // Continue turns on as soon as the last pair is judged, while its success mark is still
      // showing; the hold delays only the look.
      expect(view.continueEnabled()).toBe(true);
      expect(screen.getByTestId('continue-button-label').props.children).toBe('CONTINUE');
      expect(view.completeTask).toHaveBeenCalledTimes(1);
      // The items vanish at the end of the hold, and that later redraw must not report the task a
      // second time.
      view.advance(HOLD_MS);
      expect(view.completeTask).toHaveBeenCalledTimes(1);
      expect(view.manager().completeTaskIds).toEqual(['t1']);
    });

    // In the second row hire is on the key side of the wrong pair, so hire is the missed word, and
    // one miss is enough to bring the task back.
    it.each<[string, Pair[], { done: string[]; again: boolean }]>([
      [
        'all right moves on to the next task',
        [
          ['apply', 'apply'],
          ['hire', 'hire'],
        ],
        { done: ['t1'], again: false },
      ],
      [
        'a missed word puts the task back for another try',
        [
          ['hire', 'apply'],
          ['apply', 'apply'],
          ['hire', 'hire'],
        ],
        { done: [], again: true },
      ],
    ])('pressing Continue after %s', (_, pairs, { done, again }) => {
      const view = mountMatch(config);
      for (const [keyName, otherName] of pairs) {
        pair(view, config, keyName, otherName);
        view.advance(HOLD_MS);
      }
      view.pressContinue();
      const { currentTaskId, completeTaskIds, tasks } = view.manager();
      // The lesson moves to t2 in both rows; a repeated task waits its turn and is not restarted
      // on the spot.
      expect(currentTaskId).toBe('t2');
      expect(completeTaskIds).toEqual(done);
      const shown = tasks.filter((task) => task.id === 't1');
      // The one-element list also checks that t1 occurs just once: the retry, with attempt 1,
      // takes the place of the first try. A task without an attempt number counts as 0.
      expect(shown.map((task) => task.attempt ?? 0)).toEqual(again ? [1] : [0]);
      if (again) expect(tasks.findIndex((task) => task.id === 't1')).toBeGreaterThan(tasks.findIndex((task) => task.id === 't2'));
    });
  });

  describe('a professor', () => {
    // Nothing has been tapped, so the result passed on has no grades and no missed words, which
    // makes it correct, yet it is marked as not checked.
    it('may go on before matching anything, with nothing missed and no completion', () => {
      const view = mountMatch(config, { user: teacher });
      expect(view.continueEnabled()).toBe(true);
      view.pressContinue();
      expect(view.goNextTask.mock.calls[0]![0]).toMatchObject({
        isChecked: false,
        matchResult: {},
        results: [{ answer: [], isCorrect: true }],
      });
      // Going on this way must leave the task unreported, even though the lesson advances.
      expect(view.completeTask).not.toHaveBeenCalled();
      expect(view.manager().currentTaskId).toBe('t2');
    });
  });
}
