import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Resources from '@core/config/Resources';
import { configI18n } from '@core/i18n/localization';
import { pageLoads, pageNavigates } from '@test-support/webViewHarness';

import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

beforeAll(() => configI18n('en'));
afterEach(() => jest.restoreAllMocks());

describe('the privacy page', () => {
  it('shows the privacy policy of the build with page scripts on', () => {
    render(<PrivacyPolicyScreen navigation={{ goBack: jest.fn() }} />);
    const frame = screen.getByTestId('web-page-frame');
    expect(frame.props.source).toEqual({ uri: Resources.config.PRIVACY_POLICY_URL });
    expect(frame.props.javaScriptEnabled).toBe(true);
  });

  it('closes with its close button', () => {
    const navigation = { goBack: jest.fn() };
    render(<PrivacyPolicyScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('privacy-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("hands the policy's mail link to the mail client", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PrivacyPolicyScreen navigation={{ goBack: jest.fn() }} />);
    pageLoads(Resources.config.PRIVACY_POLICY_URL);
    expect(pageNavigates('mailto:privacy@brenwick.example')).toBe(false);
    expect(open).toHaveBeenCalledWith('mailto:privacy@brenwick.example');
  });
});
