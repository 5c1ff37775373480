import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

interface CountdownProps {
  /** Seconds until the time is up; may carry a fraction. A new value starts the count again. */
  futureTimeInSeconds: number;
  /** Called once each time the count reaches 0 (or starts at 0 or below). */
  onTimeout?: () => void;
}

const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours (not capped), minutes and seconds of a count of seconds, each at least two digits. */
function splitSeconds(seconds: number): { hours: string; minutes: string; seconds: string } {
  const s = Math.max(0, seconds);
  return {
    hours: twoDigits(Math.floor(s / 3600)),
    minutes: twoDigits(Math.floor((s % 3600) / 60)),
    seconds: twoDigits(Math.floor(s % 60)),
  };
}

const startValue = (seconds: number) => (Number.isFinite(seconds) ? seconds : 0);

const doNothing = () => undefined;

/** A white pill counting down: "00h : 02m : 05s". */
export const Countdown = memo(function Countdown({ futureTimeInSeconds, onTimeout = doNothing }: CountdownProps) {
  const [count, setCount] = useState(() => ({ from: futureTimeInSeconds, left: startValue(futureTimeInSeconds) }));
  if (!Object.is(count.from, futureTimeInSeconds)) {
    // The server sent a new time: count from it.
    setCount({ from: futureTimeInSeconds, left: startValue(futureTimeInSeconds) });
  }

  const timeoutRef = useRef(onTimeout);
  useEffect(() => {
    timeoutRef.current = onTimeout;
  }, [onTimeout]);

  const { left } = count;
  useEffect(() => {
    if (left <= 0) {
      timeoutRef.current();
      return undefined;
    }
    const timer = setTimeout(() => {
      setCount((current) => ({ ...current, left: Math.max(0, current.left - 1) }));
    }, TICK_MS);
    return () => clearTimeout(timer);
    // `count` changes identity with every new start, so a restart at the same
    // number of seconds still runs this again; a redraw alone does not.
  }, [left, count]);

  const parts = splitSeconds(left);
  const text = `${parts.hours}h : ${parts.minutes}m : ${parts.seconds}s`;
  return (
    <View style={styles.pill} testID="review-countdown" accessibilityLabel={text} accessibilityRole="timer">
      <AppText style={styles.number}>{parts.hours}</AppText>
      <AppText style={styles.unit}>h</AppText>
      <AppText style={styles.separator}>:</AppText>
      <AppText style={styles.number}>{parts.minutes}</AppText>
      <AppText style={styles.unit}>m</AppText>
      <AppText style={styles.separator}>:</AppText>
      <AppText style={styles.number}>{parts.seconds}</AppText>
      <AppText style={styles.unit}>s</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'baseline',
    alignSelf: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: dp(1000),
    paddingHorizontal: dp(16),
    paddingVertical: dp(6),
  },
  number: {
    ...dpStyle({ fontSize: 20 }),
    fontWeight: 'bold',
    color: Resources.colors.lightBlack,
  },
  unit: {
    ...dpStyle({ fontSize: 14 }),
    fontWeight: 'bold',
    color: Resources.colors.darkGray,
    marginLeft: dp(1),
  },
  separator: {
    ...dpStyle({ fontSize: 18 }),
    fontWeight: 'bold',
    color: Resources.colors.darkGray,
    marginHorizontal: dp(6),
  },
});
