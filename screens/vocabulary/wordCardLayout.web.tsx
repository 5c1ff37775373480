import { StyleSheet, View } from 'react-native';

import { dp } from '@core/ui/dp';

import type { WordCardBodyProps } from './wordCardLayout.types';

/** Wide windows give the word as many lines as it needs. */
export const WORD_TITLE_LINES: number | undefined = undefined;

/** Web: the picture stands at the right of the details and the example. */
export function WordCardBody({ details, picture, example, showPicture }: WordCardBodyProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        {details}
        {example}
      </View>
      <View style={showPicture ? styles.picture : styles.hidden}>{picture}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginRight: dp(10) },
  picture: { width: dp(180) },
  hidden: { display: 'none' },
});
