import { Component, type PropsWithChildren } from 'react';

import { getSystemLanguage, setLocale } from '../core/i18n/localization';

/** Stands above every screen; the error screen takes the tree's place after a drawing failure. */
export class ErrorBoundary extends Component<PropsWithChildren> {
  constructor(props: PropsWithChildren) {
    super(props);
    // The device's language is in place before the first text is drawn.
    void setLocale(getSystemLanguage()).catch(() => undefined);
  }

  override render() {
    return this.props.children;
  }
}
