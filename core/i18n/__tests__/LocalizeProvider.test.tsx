import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import vi from '@locales/vi';

import { LoadingView } from '../../ui/LoadingView';
import { configI18n, getSystemLocale, localize, preloadLocale, setLocale } from '../localization';
import { LocalizeProvider, useLocalize } from '../LocalizeProvider';

function Probe() {
  const { locale } = useLocalize();
  return <Text testID="probe">{`${locale}: ${localize('common.btn_retry')}`}</Text>;
}

const grabbed: { current?: ReturnType<typeof useLocalize> } = {};
function Grab() {
  const value = useLocalize();
  useEffect(() => {
    grabbed.current = value;
  });
  return null;
}

beforeAll(async () => {
  await Promise.all([preloadLocale('en'), preloadLocale('vi')]);
});

beforeEach(() => {
  void configI18n('vi');
});

describe('LocalizeProvider', () => {
  it('redraws its readers with the new table, whoever installs it', async () => {
    render(
      <LocalizeProvider>
        <Probe />
        <LoadingView />
        <Grab />
      </LocalizeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`vi: ${vi.common.btn_retry}`);
    expect(screen.getByText(vi.common.text_loading)).toBeTruthy();

    await act(() => grabbed.current?.setLocale('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('en: Try again?');
    expect(screen.getByText('Loading...')).toBeTruthy();

    await act(() => setLocale('vi_VN'));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^vi: /);
  });

  it('leaves everything as it was when a language is refused', () => {
    render(
      <LocalizeProvider>
        <Probe />
        <Grab />
      </LocalizeProvider>,
    );
    const before = screen.getByTestId('probe').props.children;
    expect(() => grabbed.current?.setLocale('vi_VN')).toThrow(/no interface table/);
    expect(screen.getByTestId('probe').props.children).toBe(before);
  });

  it('offers the device locale and a setter that does nothing outside a provider', async () => {
    render(<Grab />);
    expect(grabbed.current?.locale).toBe(getSystemLocale());
    await grabbed.current?.setLocale('en');
    expect(localize('common.text_loading')).toBe('Đang tải...');
  });
});
