import { act, render, screen } from '@testing-library/react-native';

import { configI18n } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';

import { HomeHeader } from '../../shell/HomeHeader';
import { ProfileHeader } from '../../shell/ProfileHeader';

beforeEach(() => configI18n('en'));

describe('the tab stack headers', () => {
  it('Home shows its title in the language the learner picks', async () => {
    render(
      <LocalizeProvider>
        <HomeHeader />
      </LocalizeProvider>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    await act(() => configI18n('vi'));
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
  });

  it('Profile shows its title in the language the learner picks', async () => {
    render(
      <LocalizeProvider>
        <ProfileHeader />
      </LocalizeProvider>,
    );
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    await act(() => configI18n('fr'));
    expect(screen.getByText('Profil')).toBeOnTheScreen();
  });
});
