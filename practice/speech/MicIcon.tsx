/*
 * Draws the microphone from plain views, without an image file. The outer box fills its parent and
 * reports its layout; the shorter side becomes `size`, and the face and the glyph are computed
 * from it, so the picture scales with its box.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';

export type MicPicture = 'ic_mic_on' | 'ic_mic_recording' | 'ic_mic_off';

/**
 * The `Record` type makes a new picture name without a colour a type error.
 */
const FACE_COLORS: Record<MicPicture, string> = {
  ic_mic_on: Resources.colors.primary,
  ic_mic_recording: '#FF5364',
  ic_mic_off: Resources.colors.lightGray,
};
const GLYPH_COLOR = '#ffffff';

/**
 * The microphone picture, drawn: a round face in the colour of its state
 * with a white microphone on it. Fills the square it is given.
 */
export function MicIcon({ picture }: { picture: MicPicture }) {
  // Zero until the first layout; the glyph is left out until then.
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.min(width, height));
  };
  // At least 1, so small icons keep their strokes: size 10 gives round(0.4) = 0, raised to 1,
  // while size 100 gives 4.
  const line = Math.max(1, Math.round(size * 0.04));
  const capsule = { width: size * 0.2, height: size * 0.32, borderRadius: size * 0.1 };
  // Without a top border this is a U-shaped cradle. Its negative margin lifts it over the capsule:
  // at size 100, by 12 of the capsule's 32.
  const holder = {
    width: size * 0.32,
    height: size * 0.22,
    borderWidth: line,
    borderTopWidth: 0,
    borderBottomLeftRadius: size * 0.16,
    borderBottomRightRadius: size * 0.16,
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID={`mic-picture-${picture}`}>
      <View style={[styles.face, { width: size, height: size, borderRadius: size / 2, backgroundColor: FACE_COLORS[picture] }]}>
        {size > 0 ? (
          <View style={styles.glyph}>
            <View style={[styles.fill, capsule]} />
            <View style={[styles.holder, holder, { marginTop: -size * 0.12 }]} />
            <View style={[styles.fill, { width: line, height: size * 0.08 }]} />
            <View style={[styles.fill, { width: size * 0.18, height: line }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  glyph: { alignItems: 'center' },
  fill: { backgroundColor: GLYPH_COLOR },
  holder: { borderColor: GLYPH_COLOR },
});
