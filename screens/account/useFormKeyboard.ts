import { useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView, type View } from 'react-native';

/** Room kept between the submit button and the keyboard, and above a field scrolled to. */
const GAP = 20;

/**
 * Keeps a form clear of the keyboard: while the keyboard is up, room is added
 * below the form so its submit button can be scrolled above the keyboard,
 * and a field that gets the focus scrolls the next one into view. The
 * listeners go when the form does. The web build has no such keyboard and
 * never hears these events.
 */
export function useFormKeyboard<Field extends string>() {
  const scroll = useRef<ScrollView>(null);
  const submitBox = useRef<View>(null);
  const fieldTops = useRef<Partial<Record<Field, number>>>({});
  const [bottomSpace, setBottomSpace] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      submitBox.current?.measureInWindow((_x, top, _width, height) => {
        const overlap = top + height - keyboardTop;
        setBottomSpace(overlap > 0 ? overlap + GAP : GAP);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottomSpace(GAP));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** Notes where a field's block lies in the form, from its layout. */
  const onFieldLayout = (field: Field, event: LayoutChangeEvent) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  };

  /** Scrolls so that the field's top lies just below the top of the visible area. */
  const scrollTo = (field: Field) => {
    const top = fieldTops.current[field];
    if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - GAP), animated: true });
  };

  return { scroll, submitBox, bottomSpace, onFieldLayout, scrollTo };
}
