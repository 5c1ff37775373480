/*
 * Drives `lazyHosts` with a counted loader: a component made by `hosts.host` is mounted first, and
 * `hosts.load()` then brings in the code it draws. The function given to `host` picks the
 * component out of what the loader resolved to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyHosts } from '../lazyHosts';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

describe('lazyHosts', () => {
  it('draws nothing and loads nothing until asked, then draws the component with its props', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const hosts = lazyHosts(load);
    const Host = hosts.host((code) => code.Greeting);
    render(<Host name="Lan" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(load).not.toHaveBeenCalled();

    await act(() => hosts.load());
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Lan');
    await hosts.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed load and asks again at the next call', async () => {
    // The first `hosts.load()` uses up the single rejection, so the second can succeed only by
    // calling the loader again, which makes the count 2.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Greeting });
    const hosts = lazyHosts<{ Greeting: typeof Greeting }>(load);
    const Host = hosts.host((code) => code.Greeting);
    render(<Host name="Minh" />);
    await expect(hosts.load()).rejects.toThrow('chunk failed');
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(() => hosts.load());
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Minh');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
