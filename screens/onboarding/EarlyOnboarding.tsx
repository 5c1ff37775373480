import { useRef, useState } from 'react';

import { isLanguageCode, type LanguageCode } from '@core/i18n/languages';
import { getSystemLanguage } from '@core/i18n/localization';
import { LocalizeProvider, useLocalize } from '@core/i18n/LocalizeProvider';

import { ChooseLanguageView, firstPick, switchLanguage } from './ChooseLanguageView';
import { languageList } from './languageList';
import { type EarlyRoute, keepLanguageStep, keepWelcomePress, type LanguageStep, withdrawWelcomePress } from './welcomeHandOver';
import { WelcomeView } from './WelcomeView';

export interface EarlyOnboardingProps {
  /** The early screen shown now, told on each change. */
  onRoute(route: EarlyRoute): void;
  /** A press only the app's screens carry out (sign in, Continue): it is kept for them. */
  onKept(): void;
}

/**
 * The first screens of a new learner on the web page, drawn before the app's
 * code (navigator, store) is in: the welcome screen and the language list it
 * leads to. Picking a language switches the interface at once, as the app's
 * list does; what needs the app (signing in, Continue) is kept and carried
 * out by the app's screens once they are drawn (see welcomeHandOver).
 */
export function EarlyOnboarding(props: EarlyOnboardingProps) {
  return (
    <LocalizeProvider>
      <EarlySteps {...props} />
    </LocalizeProvider>
  );
}

function EarlySteps({ onRoute, onKept }: EarlyOnboardingProps) {
  const { setLocale } = useLocalize();
  const [route, setRoute] = useState<EarlyRoute>('Welcome');
  const [{ systemLanguage, codes }] = useState(() => {
    const system = getSystemLanguage();
    return { systemLanguage: system, codes: languageList(system) };
  });
  const [selected, setSelected] = useState(() => firstPick(codes, systemLanguage, null));
  const step = useRef<LanguageStep>({ picked: null, continued: false });

  const go = (next: EarlyRoute) => {
    setRoute(next);
    onRoute(next);
  };
  const keep = (change: Partial<LanguageStep>) => {
    step.current = { ...step.current, ...change };
    keepLanguageStep(step.current);
  };

  if (route === 'Welcome') {
    return (
      <WelcomeView
        onGetStarted={() => {
          keepWelcomePress('get-started');
          go('ChooseLanguage');
        }}
        onSignIn={() => {
          keepWelcomePress('sign-in');
          onKept();
        }}
      />
    );
  }
  return (
    <ChooseLanguageView
      codes={codes}
      selected={selected}
      onSelected={(code: LanguageCode) => {
        setSelected(code);
        switchLanguage(setLocale, code);
        keep({ picked: code });
      }}
      onBack={() => {
        withdrawWelcomePress();
        step.current = { picked: null, continued: false };
        setSelected(firstPick(codes, systemLanguage, null));
        // The welcome screen is shown in English, whatever was picked, as the app's list leaves it.
        switchLanguage(setLocale, 'en');
        go('Welcome');
      }}
      onContinue={() => {
        keep({ picked: isLanguageCode(selected) ? selected : null, continued: true });
        onKept();
      }}
    />
  );
}
