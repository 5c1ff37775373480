import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dpStyle } from '@core/ui/dp';

interface AuthHeaderProps {
  /** Shown as given; callers pass it upper-cased. */
  title: string;
  style?: StyleProp<TextStyle>;
}

/** The title block of the sign-up, sign-in and password screens. */
export function AuthHeader({ title, style }: AuthHeaderProps) {
  return (
    <AppText testID="auth-header" accessibilityRole="header" style={[styles.title, style]}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Resources.colors.primary,
    ...dpStyle({ fontSize: Resources.dimens.HEADING_3_FONT_SIZE }),
  },
});
