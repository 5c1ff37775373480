import { memo } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

import type { Navigator } from '../shell/routes';
import { homeColors } from './homeValues';
import { homeImages } from './images';

interface LearnedWordsBannerProps {
  /** How many words the learner has learned; nothing is shown without a number. */
  total?: number | null;
  /** Accepted from the card; the banner does not navigate. */
  navigation?: Navigator;
}

/** The blue header of the memory chart card with the learned-word total. */
export const LearnedWordsBanner = memo(function LearnedWordsBanner({ total }: LearnedWordsBannerProps) {
  useLocalize();
  const shown = total === undefined || total === null ? '' : String(total);
  return (
    <ImageBackground
      testID="learned-words-banner"
      source={homeImages.learnedWordsBannerBackground}
      resizeMode="cover"
      style={styles.banner}
      imageStyle={styles.background}
    >
      <AppText testID="learned-words-total" style={styles.total}>
        {shown}
      </AppText>
      <AppText style={styles.text}>{localize('home.label_x_vocabs_learned')}</AppText>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  // The pattern behind the total fills the banner; without a size it would be drawn at its own, far wider than a phone.
  background: { width: '100%', height: '100%' },
  banner: {
    backgroundColor: homeColors.learnedWordsBanner,
    alignItems: 'center',
    paddingVertical: dp(16),
    paddingHorizontal: dp(16),
  },
  total: {
    color: '#ffffff',
    ...dpStyle({ fontSize: 50 }),
    fontWeight: 'bold',
  },
  text: {
    color: '#ffffff',
    textAlign: 'center',
  },
});
