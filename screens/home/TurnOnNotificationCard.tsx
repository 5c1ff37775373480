import { memo, useEffect, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { selectDeviceInfo } from '@core/device/deviceInfoSlice';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppSelector } from '@core/store/hooks';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { cardStyles } from './cardStyles';
import { homeImages } from './images';
import { hasPushPermission } from './notificationPermission';
import type { TurnOnNotificationCardProps } from './TurnOnNotificationCard.types';

function openAppSettings() {
  Linking.openSettings().catch(() => undefined);
}

/**
 * Asks a learner who agreed to review reminders, but whose phone does not
 * deliver notifications, to turn them on in the system settings. The
 * permission is read once when the card is mounted.
 */
export const TurnOnNotificationCard = memo(function TurnOnNotificationCard({ containerStyle = {} }: TurnOnNotificationCardProps) {
  useLocalize();
  const { isOptInPushNoti } = useAppSelector(selectDeviceInfo);
  // Taken as granted until the check answers, so the card does not flash.
  const [granted, setGranted] = useState(true);

  useEffect(() => {
    let mounted = true;
    void hasPushPermission().then((answer) => {
      if (mounted) setGranted(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (granted || !isOptInPushNoti) return null;
  const label = localize('turn_on_noti.button_turn_on');
  return (
    <View style={[cardStyles.frame, cardStyles.white, cardStyles.row, containerStyle]} testID="turn-on-notification-card">
      <Image source={homeImages.turnOnNotification} style={styles.picture} resizeMode="contain" />
      <View style={cardStyles.texts}>
        <AppText style={styles.text}>{localize('turn_on_noti.label_turn_on')}</AppText>
        <AppButton
          label={label}
          buttonType="primary"
          icon={homeImages.bell}
          iconSize={cardStyles.buttonIcon}
          containerStyle={cardStyles.button}
          testID="turn-on-notification-button"
          accessibilityLabel={label}
          onPress={openAppSettings}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  picture: {
    width: dp(80),
    height: dp(80),
  },
  text: {
    fontWeight: 'bold',
  },
});
