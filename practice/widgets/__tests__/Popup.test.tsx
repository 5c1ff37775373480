/*
 * Checks where a popup bubble goes and how it opens and closes. placeBubble is tested as plain
 * arithmetic on rectangles. The component is tested through openAt, which supplies the anchor's
 * measured position, then the bubble's size, and then runs the timers, the steps that a real
 * screen would go through by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text, type View } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { measureInWindow } from '../popup/measureInWindow';
import { Popup } from '../popup/Popup';
import { placeBubble, type WindowRect } from '../popup/popupLayout';
import { PopupMode, PopupPlacement, type PopupPlacementValue } from '../popup/popupStyles';

// Jest lifts this call above the imports, so Popup gets the mocked measuring function too.
jest.mock('../popup/measureInWindow', () => ({ measureInWindow: jest.fn() }));
const measured = jest.mocked(measureInWindow);

const WINDOW = { width: 400, height: 800 };
const BUBBLE = { width: 120, height: 60 };
const layout = { margin: 8, arrowSize: 7, cornerRadius: 8 };

describe('placeBubble', () => {
  // Above needs 67 free, the bubble's 60 plus the arrow's 7, and an anchor at 30 lacks it. Below
  // an anchor ending at 780 the bubble would reach 847, past the window's 800.
  it.each<[string, PopupPlacementValue, WindowRect, PopupPlacementValue, number]>([
    ['above an anchor with room above', 'TOP', { x: 100, y: 400, width: 80, height: 20 }, 'TOP', 400 - 7 - 60],
    ['below an anchor with room below', 'BOTTOM', { x: 100, y: 400, width: 80, height: 20 }, 'BOTTOM', 420 + 7],
    ['below instead, for an anchor at the top', 'TOP', { x: 100, y: 30, width: 80, height: 20 }, 'BOTTOM', 50 + 7],
    ['above instead, for an anchor at the bottom', 'BOTTOM', { x: 100, y: 760, width: 80, height: 20 }, 'TOP', 760 - 7 - 60],
  ])('opens %s', (_case, asked, anchor, side, top) => {
    const position = placeBubble({ anchor, bubble: BUBBLE, window: WINDOW, placement: asked, ...layout });
    expect(position.placement).toBe(side);
    expect(position.top).toBe(top);
  });

  it('centres the bubble on the anchor, points the arrow at it and keeps both inside the window', () => {
    const middle = placeBubble({
      anchor: { x: 100, y: 400, width: 80, height: 20 },
      bubble: BUBBLE,
      window: WINDOW,
      placement: PopupPlacement.BOTTOM,
      ...layout,
    });
    // The anchor's centre is 100 + 40 = 140, and half the bubble's width is 60.
    expect(middle.left).toBe(80);
    // Adding 7, half the arrow's width, gives the position of its tip.
    expect(middle.left + middle.arrowLeft + 7).toBe(140);

    const atRightEdge = placeBubble({
      anchor: { x: 380, y: 400, width: 20, height: 20 },
      bubble: BUBBLE,
      window: WINDOW,
      placement: PopupPlacement.BOTTOM,
      ...layout,
    });
    // Centred on 390, the bubble would run from 330 to 450, so it is pushed left to 272 to keep
    // the margin of 8.
    expect(atRightEdge.left).toBe(400 - 8 - 120);
    // The arrow would need to start at 390 - 272 - 7 = 111 to hit the anchor's centre, but it
    // stops at 98 to stay clear of the bubble's corner.
    expect(atRightEdge.arrowLeft).toBe(120 - 8 - 14);
  });
});

describe('Popup', () => {
  setUpTests({ fakeTimers: true });

  // Never attached to a view. The anchor's position comes from the mocked measurement.
  const anchor = createRef<View>();

  function Shown({ visible, ...props }: { visible: boolean } & Partial<Parameters<typeof Popup>[0]>) {
    return (
      <Popup isVisible={visible} from={anchor} {...props}>
        <Text>Bubble content</Text>
      </Popup>
    );
  }

  async function openAt(rect: WindowRect, props: Partial<Parameters<typeof Popup>[0]> = {}) {
    // Must be set before rendering, because the popup measures its anchor while it opens.
    measured.mockResolvedValue(rect);
    const view = render(<Shown visible {...props} />);
    // An empty async act lets the measurement's promise resolve and React draw the result.
    await act(async () => {});
    // The bubble's size is known only after a layout event, which the test renderer does not send.
    fireEvent(screen.getByTestId('popup'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BUBBLE } } });
    await act(async () => {
      jest.runAllTimers();
    });
    return view;
  }

  // The anchor's top is a function of the window height, which is not fixed here. The arrow points
  // back at the anchor: down from a bubble above it, up from one below.
  it.each([
    ['above an anchor low on the screen', (height: number) => height - 100, 'down'],
    ['below an anchor at the top of the screen', () => 20, 'up'],
  ])('asked for the top, opens %s', async (_case, anchorTop, arrow) => {
    const { height } = Dimensions.get('window');
    await openAt({ x: 40, y: anchorTop(height), width: 60, height: 20 }, { placement: PopupPlacement.TOP });
    expect(screen.getByTestId(`popup-arrow-${arrow}`)).toBeTruthy();
  });

  it('shows its content beside the anchor once measured and reports the end of opening', async () => {
    const onOpenComplete = jest.fn();
    await openAt({ x: 40, y: 300, width: 60, height: 20 }, { onOpenComplete });
    const bubble = StyleSheet.flatten(screen.getByTestId('popup').props.style);
    // With no placement asked for, the bubble opens below: anchor top, anchor height, arrow.
    expect(bubble.top).toBe(300 + 20 + 7);
    expect(screen.getByText('Bubble content')).toBeTruthy();
    expect(onOpenComplete).toHaveBeenCalledTimes(1);
  });

  it('asks to close on a tap outside the bubble, and goes once its owner hides it', async () => {
    const onRequestClose = jest.fn();
    const onCloseComplete = jest.fn();
    const view = await openAt({ x: 40, y: 300, width: 60, height: 20 }, { onRequestClose, onCloseComplete });

    fireEvent.press(screen.getByTestId('popup-background'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    // A rerender replaces the props, so the callbacks are passed again. The tap merely asks to
    // close, and the owner's isVisible is what hides the popup.
    view.rerender(<Shown visible={false} onRequestClose={onRequestClose} onCloseComplete={onCloseComplete} />);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.queryByText('Bubble content')).toBeNull();
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
  });

  it('draws no layer to tap in tooltip mode', async () => {
    await openAt({ x: 40, y: 300, width: 60, height: 20 }, { mode: PopupMode.TOOLTIP });
    expect(screen.getByText('Bubble content')).toBeTruthy();
    expect(screen.queryByTestId('popup-background')).toBeNull();
  });
});
