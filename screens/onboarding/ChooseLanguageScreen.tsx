import { useCallback, useLayoutEffect, useState } from 'react';

import { chooseOnboardingLanguage } from '@core/device/deviceInfoSlice';
import type { LanguageCode } from '@core/i18n/languages';
import { getSystemLanguage } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

import { navigateTo } from '../shell/routes';
import { ChooseLanguageView, firstPick, switchLanguage } from './ChooseLanguageView';
import { languageList } from './languageList';
import type { OnboardingNavigation } from './OnboardingHeader';
import { announceAppDrawn, takeLanguageStep } from './welcomeHandOver';

export interface ChooseLanguageScreenProps {
  navigation: OnboardingNavigation;
}

/**
 * The learner picks the interface language; the whole app switches to it at
 * once. The device's language comes first and is picked already, unless it
 * is English, which the list does not offer.
 */
export function ChooseLanguageScreen({ navigation }: ChooseLanguageScreenProps) {
  const { setLocale } = useLocalize();
  const dispatch = useAppDispatch();
  const picked = useAppSelector((state) => state.deviceInfo.onboardingLanguage);
  const [{ systemLanguage, codes }] = useState(() => {
    const system = getSystemLanguage();
    return { systemLanguage: system, codes: languageList(system) };
  });
  // Back after a reload, the language picked before it (the interface is already in it).
  const [selectedLanguage, setSelectedLanguage] = useState<string>(() => firstPick(codes, systemLanguage, picked));

  const onSelected = useCallback(
    (code: LanguageCode) => {
      setSelectedLanguage(code);
      dispatch(chooseOnboardingLanguage(code));
      switchLanguage(setLocale, code);
    },
    [dispatch, setLocale],
  );
  const onContinue = () => navigateTo(navigation, 'JoinWithAccount');

  // Before this screen's first drawing is shown: what the learner did on the web page's early
  // list goes on here (its language is installed already), and the early list steps aside.
  useLayoutEffect(() => {
    const release = takeLanguageStep((step) => {
      if (step.picked) {
        setSelectedLanguage(step.picked);
        dispatch(chooseOnboardingLanguage(step.picked));
      }
      if (step.continued) onContinue();
    });
    announceAppDrawn('ChooseLanguage');
    return release;
    // The navigation of a screen stays the same while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    navigation.goBack();
    dispatch(chooseOnboardingLanguage(''));
    // The welcome screen beneath is shown in English, whatever was picked here.
    switchLanguage(setLocale, 'en');
  };

  return <ChooseLanguageView codes={codes} selected={selectedLanguage} onSelected={onSelected} onBack={onBack} onContinue={onContinue} />;
}

export default ChooseLanguageScreen;
