import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';
import { Audio } from '@practice/audio/Audio';
import { AudioTheme } from '@practice/model/practiceEnums';

/** A spoken description whose text is hidden: its audio button and a grey bar in the text's place. */
export function MaskedSentenceAudio({ audioUrl, testID }: { audioUrl: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Audio id={audioUrl} src={audioUrl} theme={AudioTheme.OUTLINE} style={styles.audio} />
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  audio: { width: dp(32), height: dp(32), marginRight: dp(8) },
  bar: { flex: 1, height: dp(14), borderRadius: dp(7), backgroundColor: Resources.colors.lighterGray },
});
