import { memo } from 'react';

// Types only (erased at build time): the phone file holds the shared shapes.
import type { TurnOnNotificationCardProps } from './TurnOnNotificationCard';

export type { TurnOnNotificationCardProps } from './TurnOnNotificationCard';

/** Web build: browsers have no system notification settings to send the learner to. */
export const TurnOnNotificationCard = memo(function TurnOnNotificationCard(_props: TurnOnNotificationCardProps) {
  return null;
});

export default TurnOnNotificationCard;
