import { forwardRef, type ReactNode, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { dpx } from '@core/ui/dp';

/** The entrance animations the end screens use. */
export const Entrance = {
  /** Grows from small while dropping in from above. */
  ZOOM_IN_DOWN: 'zoomInDown',
  /** Fades in while rising from below. */
  FADE_IN_UP: 'fadeInUp',
} as const;

type EntranceName = (typeof Entrance)[keyof typeof Entrance];

/** A view that starts invisible and enters on request. */
export interface EntranceHandle {
  /** Runs the entrance; settles when it has finished, rejects when it was stopped. */
  animate(name: EntranceName, duration: number): Promise<void>;
  /** Becomes visible at once. */
  show(): void;
}

/**
 * Runs the named entrance on the view the reference holds and returns its
 * completion; an empty reference gives an already rejected completion.
 */
export function animateRef(ref: RefObject<EntranceHandle | null>, name: EntranceName, duration: number): Promise<void> {
  const view = ref.current;
  if (!view) return Promise.reject(new Error('The view to animate is gone'));
  return view.animate(name, duration);
}

interface Start {
  opacity: number;
  scale: number;
  /** Design units; below 0 is above the resting place. */
  shift: number;
}

const STARTS: Record<EntranceName, Start> = {
  zoomInDown: { opacity: 0, scale: 0.1, shift: -60 },
  fadeInUp: { opacity: 0, scale: 1, shift: 20 },
};

interface EntranceViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** An invisible view until its entrance runs; it takes no taps while it is not fully shown. */
export const EntranceView = forwardRef<EntranceHandle, EntranceViewProps>(function EntranceView({ style, testID, children }, ref) {
  const values = useRef({ opacity: new Animated.Value(0), scale: new Animated.Value(1), shift: new Animated.Value(0) }).current;
  const [visible, setVisible] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      animate(name, duration) {
        const start = STARTS[name];
        values.opacity.setValue(start.opacity);
        values.scale.setValue(start.scale);
        values.shift.setValue(dpx(start.shift));
        const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration, useNativeDriver: false });
        return new Promise<void>((resolve, reject) => {
          Animated.parallel([to(values.opacity, 1), to(values.scale, 1), to(values.shift, 0)]).start(({ finished }) => {
            if (!finished) {
              reject(new Error('The entrance was stopped'));
              return;
            }
            setVisible(true);
            resolve();
          });
        });
      },
      show() {
        values.opacity.setValue(1);
        values.scale.setValue(1);
        values.shift.setValue(0);
        setVisible(true);
      },
    }),
    [values],
  );

  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[style, { opacity: values.opacity, transform: [{ translateY: values.shift }, { scale: values.scale }] }]}
    >
      {children}
    </Animated.View>
  );
});
