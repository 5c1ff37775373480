import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { dp, dpStyle } from '@core/ui/dp';

import { homeColors } from './homeValues';

const { dimens } = Resources;

/** The look the home page's cards share: the frame, a picture beside the texts, the title, the button. */
export const cardStyles = StyleSheet.create({
  frame: {
    borderRadius: dp(dimens.BORDER_RADIUS),
    padding: dp(dimens.CONTENT_PADDING),
  },
  white: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: homeColors.cardBorder,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: dp(70),
    height: dp(70),
  },
  texts: {
    flex: 1,
    marginLeft: dp(12),
  },
  title: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }),
  },
  text: {
    marginTop: dp(4),
  },
  onColour: {
    color: '#ffffff',
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: dp(10),
  },
  buttonIcon: {
    width: dp(20),
    height: dp(20),
  },
});
