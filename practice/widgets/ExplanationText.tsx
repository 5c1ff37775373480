import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';

interface ExplanationTextProps {
  /** The explanation: one string, lines separated by "\n". Anything else draws one empty line. */
  children?: ReactNode;
  /** How many leading lines (the answer key) are highlighted. */
  highlightRows?: number;
  /** Laid over every line, e.g. the popup's font size. */
  style?: StyleProp<TextStyle>;
  /** Drawn on the card of a wrong answer: its pale red takes the failure red, the key in bold. */
  failed?: boolean;
  testID?: string;
}

export const EXPLANATION_HIGHLIGHT_COLOR = '#FFE441';
export const EXPLANATION_TEXT_COLOR = '#fff';

/**
 * The lines of an explanation. Explanations typed on Windows arrive with
 * "\r\n"; a lone "\r" left at a line's end draws as a stray box on some
 * fonts, so every "\r" goes before the split.
 */
function explanationLines(text: unknown): string[] {
  if (typeof text !== 'string') return [''];
  return text.replace(/\r/g, '').split('\n');
}

/** An answer explanation inside a result popup, its first lines highlighted. */
export function ExplanationText({ children, highlightRows = 0, style, failed = false, testID = 'explanation-text' }: ExplanationTextProps) {
  const lines = explanationLines(children);
  return (
    <View testID={testID}>
      {lines.map((line, index) => {
        const highlighted = index < highlightRows;
        return (
          <AppText
            key={index}
            testID={`${testID}-line-${index}`}
            style={[
              styles.line,
              style,
              failed ? styles.failedLine : null,
              highlighted ? (failed ? styles.failedKey : styles.highlighted) : null,
            ]}
          >
            {line}
          </AppText>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: EXPLANATION_TEXT_COLOR },
  highlighted: { color: EXPLANATION_HIGHLIGHT_COLOR, fontWeight: '500' },
  failedLine: { color: Resources.colors.taskFailTextColor },
  failedKey: { fontWeight: 'bold' },
});
