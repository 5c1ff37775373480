import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { chooseOnboardingLanguage } from '@core/device/deviceInfoSlice';
import { isLanguageCode, type LanguageCode } from '@core/i18n/languages';
import { getSystemLanguage, localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { AppButton } from '@core/ui/AppButton';
import { dp } from '@core/ui/dp';

import { navigateTo } from '../shell/routes';
import { languageList } from './languageList';
import { LANGUAGE_COLUMN_MARGIN, LANGUAGE_ROW_GAP, LanguageOption } from './LanguageOption';
import { OnboardingHeader, type OnboardingNavigation } from './OnboardingHeader';
import { onboardingLayout } from './onboardingLayout';

const { dimens } = Resources;

export interface ChooseLanguageScreenProps {
  navigation: OnboardingNavigation;
}

/** Installs an interface language; a table that fails to load leaves the one before in place. */
function switchLanguage(setLocale: (code: string) => Promise<void>, code: string): void {
  try {
    setLocale(code).catch(() => undefined);
  } catch {
    // A code the app has no table for changes nothing.
  }
}

/** The codes in lines of `columns` rows each. */
function lines(codes: readonly LanguageCode[], columns: number): LanguageCode[][] {
  const out: LanguageCode[][] = [];
  for (let at = 0; at < codes.length; at += columns) out.push(codes.slice(at, at + columns));
  return out;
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
  const [selectedLanguage, setSelectedLanguage] = useState<string>(() =>
    isLanguageCode(picked) && codes.includes(picked) ? picked : systemLanguage,
  );

  const onSelected = useCallback(
    (code: LanguageCode) => {
      setSelectedLanguage(code);
      dispatch(chooseOnboardingLanguage(code));
      switchLanguage(setLocale, code);
    },
    [dispatch, setLocale],
  );

  const onBack = () => {
    navigation.goBack();
    dispatch(chooseOnboardingLanguage(''));
    // The welcome screen beneath is shown in English, whatever was picked here.
    switchLanguage(setLocale, 'en');
  };

  const columns = onboardingLayout.languageColumns;
  const continueLabel = localize('onboarding.button_continue');
  return (
    <SafeAreaView style={styles.screen}>
      <OnboardingHeader
        title={localize('onboarding.label_screen_choose_language')}
        onBack={onboardingLayout.showsLanguageBack ? onBack : undefined}
        backTestID="choose-language-back"
        backLabel={localize('common.text_go_back')}
      />
      <ScrollView testID="language-list" accessibilityRole="radiogroup" contentContainerStyle={styles.list}>
        {lines(codes, columns).map((line, lineIndex) => (
          <View key={line.join('+')} testID={`language-line-${lineIndex}`} style={[styles.line, lineIndex > 0 && styles.lineGap]}>
            {line.map((code, place) => {
              const index = lineIndex * columns + place;
              return <LanguageOption key={code} lang={code} index={index} selected={code === selectedLanguage} onSelected={onSelected} />;
            })}
            {line.length < columns && <View style={styles.filler} />}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          testID="choose-language-continue"
          buttonType="primary"
          label={continueLabel}
          accessibilityLabel={continueLabel}
          disabled={selectedLanguage === 'en'}
          onPress={() => navigateTo(navigation, 'JoinWithAccount')}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Resources.colors.screenBackground,
  },
  list: {
    padding: dp(dimens.CONTENT_PADDING),
  },
  line: {
    flexDirection: 'row',
  },
  lineGap: {
    marginTop: LANGUAGE_ROW_GAP,
  },
  filler: {
    flex: 1,
    marginLeft: LANGUAGE_COLUMN_MARGIN,
  },
  footer: {
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
    paddingVertical: dp(12),
  },
});

export default ChooseLanguageScreen;
