/*
 * Checks with fake timers when `useRestOfPage` lets a page draw its second part. The small `Page`
 * stands for a screen: its first text is drawn at once, the other only when the hook answers true
 * for the page's name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

// The web file; phones draw every page whole (restOfPage.ts).
const { useRestOfPage } = jest.requireActual<typeof import('../restOfPage.web')>('../restOfPage.web');

function Page({ name }: { name: string }) {
  const whole = useRestOfPage(name);
  return (
    <>
      <Text testID="first">first screenful</Text>
      {whole && <Text testID="rest">the rest</Text>}
    </>
  );
}

describe('the rest of a page on the web', () => {
  setUpTests({ fakeTimers: true });

  it('follows the first drawing of a page once it is shown, and comes with every later drawing of it at once', () => {
    const first = render(<Page name="home" />);
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('rest')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    // `runOnlyPendingTimers` leaves out timers set while it runs, so this second round reaches one
    // that the first round started.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('rest')).toBeTruthy();
    first.unmount();

    // The same page drawn again (the navigator's in the early one's place): whole at once.
    render(<Page name="home" />);
    expect(screen.getByTestId('rest')).toBeTruthy();
  });

  // The name "list" is not used by the other test, so a page already drawn whole there cannot
  // count as this one.
  it('leaves nothing running for a page gone before its rest came, which then waits for its own first drawing again', () => {
    const gone = render(<Page name="list" />);
    gone.unmount();
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
    render(<Page name="list" />);
    expect(screen.queryByTestId('rest')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('rest')).toBeTruthy();
  });
});
