/*
 * Props of the notification card, shared by its phone and web builds.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface TurnOnNotificationCardProps {
  containerStyle?: StyleProp<ViewStyle>;
}
