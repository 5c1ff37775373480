import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AspectRatioBox } from '../AspectRatioBox';
import { AspectRatioBox as WebAspectRatioBox } from '../AspectRatioBox.web';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AspectRatioBox on phones', () => {
  it('fills the box with each child, child style winning, and drops texts', () => {
    render(
      <AspectRatioBox style={{ width: 200, aspectRatio: 2 }}>
        <View testID="picture" />
        <View testID="badge" style={{ height: 20 }} />
        text
        {null}
      </AspectRatioBox>,
    );
    expect(styleOf('picture')).toEqual({ width: '100%', height: '100%' });
    expect(styleOf('badge')).toEqual({ width: '100%', height: 20 });
    expect(screen.queryByText('text')).toBeNull();
  });

  it('swallows presses on its children', () => {
    const onPress = jest.fn();
    render(
      <AspectRatioBox style={{ width: 200, aspectRatio: 2 }}>
        <Pressable testID="tile" accessibilityRole="button" onPress={onPress} />
      </AspectRatioBox>,
    );
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AspectRatioBox in the web build', () => {
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  const renderBox = (style: ViewStyle) =>
    render(
      <WebAspectRatioBox testID="box" style={style}>
        <View testID="picture" style={{ borderRadius: 3 }} />
        <Text>caption</Text>
      </WebAspectRatioBox>,
    );

  it('draws no children until it has measured itself', () => {
    renderBox({ width: '100%', aspectRatio: 2 });
    expect(screen.queryByTestId('picture')).toBeNull();
    layOut(300, 150);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });

  it.each<[string, ViewStyle, [number, number], { width: number; height: number }]>([
    ['a width', { width: '100%', aspectRatio: 2 }, [300, 160], { width: 300, height: 150 }],
    ['a width and a "4/3" ratio', { width: 120, aspectRatio: '4/3' }, [120, 0], { width: 120, height: 90 }],
    ['a height', { height: 100, aspectRatio: 1.5 }, [80, 100], { width: 150, height: 100 }],
    ['neither', { flex: 1, aspectRatio: 2 }, [320, 200], { width: 320, height: 200 }],
  ])('with %s set, sizes children from the measured box', (_name, style, [width, height], expected) => {
    renderBox(style);
    layOut(width, height);
    expect(styleOf('picture')).toEqual({ borderRadius: 3, ...expected });
    expect(StyleSheet.flatten(screen.getByText('caption').props.style)).toEqual(expected);
  });

  it('redraws at each new measurement', () => {
    renderBox({ width: '100%', aspectRatio: 2 });
    layOut(300, 150);
    layOut(200, 100);
    expect(styleOf('picture')).toMatchObject({ width: 200, height: 100 });
  });
});
