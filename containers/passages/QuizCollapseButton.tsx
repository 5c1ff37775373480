import { Image, Pressable, StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { accessibleState } from '@core/ui/accessibleState';
import { dp, dpx } from '@core/ui/dp';

const ICONS = {
  collapse: require('@assets/images/ic_collapse_light.png'),
  expand: require('@assets/images/ic_expand_light.png'),
};

export interface QuizCollapseButtonProps {
  /** The quiz is folded away: the button unfolds it. */
  collapsed: boolean;
  onPress: () => void;
}

/** Folds the quiz under the passage away, so the passage may take the whole body, and back. */
export function QuizCollapseButton({ collapsed, onPress }: QuizCollapseButtonProps) {
  return (
    <Pressable
      testID={collapsed ? 'quiz-expand' : 'quiz-collapse'}
      accessibilityRole="button"
      accessibilityLabel={localize('accessibility.quiz_questions')}
      {...accessibleState({ expanded: !collapsed })}
      hitSlop={dpx(8)}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={collapsed ? ICONS.expand : ICONS.collapse} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: dp(4), alignSelf: 'center' },
  icon: { width: dp(20), height: dp(20), tintColor: Resources.colors.darkGray },
});

export default QuizCollapseButton;
