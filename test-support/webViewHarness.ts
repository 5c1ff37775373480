/* The phones' web view under Jest: the library's own JavaScript, with its native module stood in for. */
import { fireEvent, screen } from '@testing-library/react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

let lock = 0;

function frame(testID = 'web-page-frame') {
  return screen.getByTestId(testID);
}

function navigationEvent(url: string, loading: boolean) {
  return { nativeEvent: { url, loading, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: 'other' } };
}

/** The web view starts and finishes loading `url`. */
export function pageLoads(url: string, testID?: string): void {
  fireEvent(frame(testID), 'loadingStart', navigationEvent(url, true));
  fireEvent(frame(testID), 'loadingFinish', navigationEvent(url, false));
}

/** The page at `url` posts `data` through the web view's bridge. */
export function pagePosts(data: string, url: string | undefined, testID?: string): void {
  fireEvent(frame(testID), 'message', { nativeEvent: { data, url } });
}

/** The web view asks whether to follow a navigation; returns its answer to the native side. */
export function pageNavigates(url: string, { isTopFrame = true, testID }: { isTopFrame?: boolean; testID?: string } = {}): boolean {
  lock += 1;
  const lockIdentifier = lock;
  fireEvent(frame(testID), 'shouldStartLoadWithRequest', {
    nativeEvent: { ...navigationEvent(url, false).nativeEvent, lockIdentifier, isTopFrame, navigationType: 'click' },
  });
  const answer = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls.find(([, id]) => id === lockIdentifier);
  if (!answer) throw new Error(`the web view never answered about ${url}`);
  return answer[0];
}

/** The scripts injected into the page so far. */
export function injectedScripts(): string[] {
  return jest.mocked(Commands.injectJavaScript).mock.calls.map(([, script]) => script);
}

export function spyOnInjection(): void {
  jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
}
