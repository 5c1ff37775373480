import { Component, type ErrorInfo, type PropsWithChildren } from 'react';

import { getSystemLanguage, setLocale } from '@core/i18n/localization';
import { BugTracker } from '@core/trackers/BugTracker';

import { ErrorScreen } from './ErrorScreen';

interface State {
  hasError: boolean;
}

/**
 * Stands above every screen. A failure while drawing below it goes to the
 * crash reporter, and the error screen takes the tree's place for the rest of
 * this run.
 */
export class ErrorBoundary extends Component<PropsWithChildren, State> {
  override state: State = { hasError: false };

  constructor(props: PropsWithChildren) {
    super(props);
    // The device's language is in place before the first text is drawn.
    void setLocale(getSystemLanguage()).catch(() => undefined);
  }

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    BugTracker.logError(error);
  }

  override render() {
    return this.state.hasError ? <ErrorScreen /> : this.props.children;
  }
}
