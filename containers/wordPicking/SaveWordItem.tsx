import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';

const { colors, dimens } = Resources;

interface SaveWordItemProps {
  word: Word;
  /** Whether the word is in the learner's list as this row shows it. */
  added: boolean;
  /** The last change could not be made: the row went back, and says so. */
  failed: boolean;
  onPress(word: Word): void;
}

/** One recorded word: its dictionary form and meaning, and the button that adds it to the learner's list or takes it out. */
export const SaveWordItem = memo(function SaveWordItem({ word, added, failed, onPress }: SaveWordItemProps) {
  const id = word.text ?? '';
  return (
    <View style={styles.row} testID={`save-word-${id}`}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={styles.words}>
            <AppText style={styles.word}>{(word.infinitiveText ?? word.text ?? '').toLowerCase()}</AppText>
            <AppText style={styles.translation}>{(word.infinitiveTranslation ?? '').toLowerCase()}</AppText>
          </View>
          <AppButton
            testID={`save-word-button-${id}`}
            label={localize(added ? 'user_word.btn_remove_word' : 'user_word.btn_add_word')}
            buttonType={added ? 'primary' : 'light'}
            onPress={() => onPress(word)}
            containerStyle={styles.button}
          />
        </View>
        {failed ? (
          <AppText testID={`save-word-failed-${id}`} style={styles.failed}>
            {localize('user_word.text_save_failed')}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: dp(8), borderBottomWidth: 1, borderBottomColor: colors.lighterGray },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1, paddingRight: dp(8) },
  word: { fontWeight: 'bold', color: colors.lightBlack, ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
  translation: { color: colors.darkGray, ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }) },
  button: { minWidth: dp(80) },
  failed: { color: colors.errorText, ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }), marginTop: dp(4) },
});
