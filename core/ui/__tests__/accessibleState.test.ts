/*
 * Checks which `aria-*` properties `accessibleState` fills in for the browser under different
 * roles, and which it leaves undefined. Every table row holds a title, the arguments to pass and
 * the properties expected back, and one test body runs them all.
 */
import { accessibleState } from '../accessibleState';

describe('accessibleState', () => {
  it.each<[string, Parameters<typeof accessibleState>, Record<string, boolean | string | undefined>]>([
    [
      'a radio is checked, never selected',
      [{ checked: true, selected: true }, 'radio'],
      { 'aria-checked': true, 'aria-selected': undefined },
    ],
    ['a switch is checked', [{ checked: false }, 'switch'], { 'aria-checked': false, 'aria-selected': undefined }],
    [
      'a tab is selected, never checked',
      [{ selected: false, checked: true }, 'tab'],
      { 'aria-selected': false, 'aria-checked': undefined },
    ],
    [
      'a selected button is the current one in the browser, and never checked',
      [{ selected: true, checked: true, disabled: true, busy: false, expanded: true }, 'button'],
      {
        'aria-selected': undefined,
        'aria-current': 'true',
        'aria-checked': undefined,
        'aria-disabled': true,
        'aria-busy': false,
        'aria-expanded': true,
      },
    ],
    ['a button not selected is not the current one', [{ selected: false }, 'button'], { 'aria-current': undefined }],
    [
      'without a role every state is written',
      [{ selected: true, checked: false }],
      { 'aria-selected': true, 'aria-checked': false, 'aria-current': undefined },
    ],
  ])('%s', (_case, [state, role], aria) => {
    const props = accessibleState(state, role);
    // `toMatchObject` compares only the keys a row lists, so a row can leave out the properties it
    // is not about. A key listed as `undefined` is still compared: the property must come back
    // without a value.
    expect(props).toMatchObject(aria);
    // The phones read the whole state, whatever the role.
    expect(props.accessibilityState).toEqual(state);
  });
});
