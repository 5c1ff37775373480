import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle, dpx } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';

import { homeColors } from './homeValues';
import { imagePlaceholder } from './images';

interface ListCardFrameProps {
  /** The record's picture address; none, or an empty one, draws the placeholder. */
  imageUrl?: string;
  name?: string;
  testID?: string;
  /** What stands under the name. */
  children?: ReactNode;
}

const NAME_FONT_SIZE = Resources.dimens.HEADING_4_FONT_SIZE;

/** The frame of the topic and wordbook cards: the picture on the left, the name and the rest on the right. */
export function ListCardFrame({ imageUrl, name, testID, children }: ListCardFrameProps) {
  const source = imageUrl ? { uri: imageUrl } : imagePlaceholder;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        <SmartImage source={source} resizeMode="contain" testID={testID ? `${testID}-image` : undefined} />
      </View>
      <View style={styles.content}>
        <AppText style={styles.name} numberOfLines={3} autoShrink minFontSize={dpx(10)}>
          {name ?? ''}
        </AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: homeColors.cardBorder,
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    padding: dp(12),
  },
  picture: {
    width: dp(80),
    height: dp(80),
    borderRadius: dp(15),
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    marginLeft: dp(12),
  },
  name: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: NAME_FONT_SIZE }),
  },
});
