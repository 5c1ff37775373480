import { memo } from 'react';

import type { TurnOnNotificationCardProps } from './TurnOnNotificationCard.types';

/** Web build: browsers have no system notification settings to send the learner to. */
export const TurnOnNotificationCard = memo(function TurnOnNotificationCard(_props: TurnOnNotificationCardProps) {
  return null;
});
