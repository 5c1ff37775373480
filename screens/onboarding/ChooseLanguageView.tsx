import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { isLanguageCode, type LanguageCode } from '@core/i18n/languages';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { dp } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

import { LANGUAGE_COLUMN_MARGIN, LANGUAGE_ROW_GAP, LanguageOption } from './LanguageOption';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingLayout } from './onboardingLayout';

const { dimens } = Resources;

/** Installs an interface language; a table that fails to load leaves the one before in place. */
export function switchLanguage(setLocale: (code: string) => Promise<void>, code: string): void {
  try {
    setLocale(code).catch(() => undefined);
  } catch {
    // A code the app has no table for changes nothing.
  }
}

/**
 * The row the list starts with picked: the one picked before (a reload, or
 * the web page's early list), else the device's language; English, which the
 * list does not offer, leaves nothing picked.
 */
export function firstPick(codes: readonly LanguageCode[], systemLanguage: LanguageCode, picked: unknown): string {
  return isLanguageCode(picked) && codes.includes(picked) ? picked : systemLanguage;
}

/** The codes in lines of `columns` rows each. */
function lines(codes: readonly LanguageCode[], columns: number): LanguageCode[][] {
  const out: LanguageCode[][] = [];
  for (let at = 0; at < codes.length; at += columns) out.push(codes.slice(at, at + columns));
  return out;
}

export interface ChooseLanguageViewProps {
  /** The rows, in the list's order. */
  codes: readonly LanguageCode[];
  /** The picked row's code; Continue waits for a row other than English. */
  selected: string;
  onSelected(code: LanguageCode): void;
  /** Without it there is no back button (nor where the layout has none). */
  onBack?: () => void;
  onContinue(): void;
}

/**
 * What the language screen draws: the title, the list and Continue. It needs
 * neither the navigator nor the store, so the web page's first start can draw
 * it before their code has loaded.
 */
export function ChooseLanguageView({ codes, selected, onSelected, onBack, onContinue }: ChooseLanguageViewProps) {
  useLocalize();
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
      <ScrollView
        testID="language-list"
        accessibilityRole="radiogroup"
        accessibilityLabel={localize('onboarding.label_screen_choose_language')}
        contentContainerStyle={styles.list}
      >
        {lines(codes, columns).map((line, lineIndex) => (
          <View key={line.join('+')} testID={`language-line-${lineIndex}`} style={[styles.line, lineIndex > 0 && styles.lineGap]}>
            {line.map((code, place) => {
              const index = lineIndex * columns + place;
              return <LanguageOption key={code} lang={code} index={index} selected={code === selected} onSelected={onSelected} />;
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
          disabled={selected === 'en'}
          onPress={onContinue}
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
  // A wide window keeps the button in a readable column in its middle.
  footer: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
    paddingVertical: dp(12),
  },
});
