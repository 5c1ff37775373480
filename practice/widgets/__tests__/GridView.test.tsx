/*
 * Checks that a grid turns the percentage widths of its children into pixel widths once a layout
 * event tells it how wide it is. showGrid renders two halves and a whole with a spacing of 10,
 * layOut supplies the width, and cell reads the resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { GridView } from '../GridView';

function showGrid() {
  render(
    <GridView testID="grid" spacing={10}>
      <View testID="half-1" style={{ width: '50%' }} />
      <View testID="half-2" style={{ width: '50%' }} />
      <View testID="whole" style={{ width: '100%' }} />
    </GridView>,
  );
}

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
const cell = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('GridView', () => {
  it('draws no cells until it knows its width', () => {
    showGrid();
    expect(screen.queryByTestId('half-1')).toBeNull();
  });

  it('gives each cell its share of the width, so two halves fill a row with the spacing around them', () => {
    showGrid();
    layOut(320);
    expect(StyleSheet.flatten(screen.getByTestId('grid').props.style).padding).toBe(5);
    // A padding of 5 on each side leaves 310 of 320. Half of that is 155, and margins of 5 on both
    // sides leave 145.
    expect(cell('half-1')).toMatchObject({ width: 145, margin: 5 });
    expect(cell('half-2')).toMatchObject({ width: 145, margin: 5 });
    expect(cell('whole')).toMatchObject({ width: 300, margin: 5 });
  });

  it('works the widths out again at every layout', () => {
    showGrid();
    layOut(320);
    layOut(420);
    // The second layout must replace the first: 420 less 10 is 410, half is 205, and less the
    // margins 195.
    expect(cell('half-1').width).toBe(195);
  });
});
