import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { configI18n } from '../../i18n/localization';
import { CEFRLevelItem, CEFRLevelRange } from '../CEFRLevel';
import { LoadingView } from '../LoadingView';
import { ProgressBar } from '../ProgressBar';
import { EmptyStatus, ErrorStatus, LoadingStatus, StatusBox } from '../StatusViews';

beforeAll(() => configI18n('en'));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('status views', () => {
  it('StatusBox takes its content size on phones, caller style last', () => {
    render(
      <StatusBox containerStyle={{ borderColor: 'red', margin: 4 }}>
        <Text>hi</Text>
      </StatusBox>,
    );
    const box = styleOf('status-box');
    expect(box).toMatchObject({ borderWidth: 1, backgroundColor: '#ffffff', borderColor: 'red', margin: 4 });
    expect(box.flex).toBeUndefined();
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it.each([
    [{ message: 'Server is busy' }, 'Server is busy'],
    [{ message: '' }, 'Unexpected error'],
    [{}, 'Unexpected error'],
    [null, 'Unexpected error'],
  ])('ErrorStatus for %o reads "%s" in the error colour', (error, text) => {
    render(<ErrorStatus error={error} />);
    expect(textStyle(text).color).toBe('#a91727');
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  it('ErrorStatus offers a retry when asked', () => {
    const onRetry = jest.fn();
    render(<ErrorStatus error={{ message: 'Offline' }} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again?' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  it.each([
    ['LoadingStatus', LoadingStatus, 'Loading...'],
    ['EmptyStatus', EmptyStatus, 'No content to display'],
  ])('%s reads "%s"', (_name, Status, text) => {
    render(<Status />);
    expect(textStyle(text).width).toBe('100%');
  });

  it.each([
    [false, '#2E353F'],
    [true, '#ffffff'],
  ])('LoadingView with lightTheme %s fills its parent, text in %s', (lightTheme, color) => {
    render(<LoadingView lightTheme={lightTheme} />);
    expect(styleOf('loading-view')).toMatchObject({ width: '100%', height: '100%', justifyContent: 'center' });
    expect(textStyle('Loading...').color).toBe(color);
  });
});

describe('CEFR levels', () => {
  const badgeColor = (name: string) => styleOf(`cefr-level-${name}`).backgroundColor;

  it('colours the levels from the start level up and greys those below', () => {
    render(<CEFRLevelRange startLevel="B1" />);
    expect(['A1', 'A2', 'B1', 'B2', 'C1', 'C2'].map(badgeColor)).toEqual([
      '#d3d9e1',
      '#d3d9e1',
      '#4D8300',
      '#E22A32',
      '#AE6503',
      '#927204',
    ]);
  });

  it.each([[undefined], [null], ['Z9']])('disables none for start level %p', (startLevel) => {
    render(<CEFRLevelRange startLevel={startLevel} />);
    expect(badgeColor('A1')).toBe('#A053CE');
    expect(badgeColor('A2')).toBe('#067DB3');
  });

  it('draws a badge with its name in white, caller styles last', () => {
    render(<CEFRLevelItem level="C1" outerStyle={{ margin: 3 }} textStyle={{ color: 'black' }} />);
    expect(styleOf('cefr-level-C1')).toMatchObject({ backgroundColor: '#AE6503', margin: 3 });
    expect(textStyle('C1')).toMatchObject({ color: 'black', fontWeight: 'bold' });
  });

  it('greys a disabled badge', () => {
    render(<CEFRLevelItem level="A1" disabled />);
    expect(badgeColor('A1')).toBe('#d3d9e1');
    // White would not read on the grey.
    expect(textStyle('A1').color).toBe('#505F74');
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.5, '50%', 50],
    [0, '0%', 0],
    [1, '100%', 100],
    [-0.3, '0%', 0],
    [1.7, '100%', 100],
    [Number.NaN, '0%', 0],
  ])('progress %p fills %s', (progress, width, now) => {
    render(<ProgressBar label="Topic progress" progress={progress} width={200} height={6} borderRadius={3} />);
    expect(styleOf('progress-bar-fill')).toMatchObject({ width, backgroundColor: '#065DCE' });
    expect(screen.getByRole('progressbar', { name: 'Topic progress' }).props.accessibilityValue).toEqual({ min: 0, max: 100, now });
  });

  it('draws the track in the given size and colours', () => {
    render(<ProgressBar label="Topic progress" progress={0.2} width={200} height={6} bgColor="#000000" color="#ff0000" />);
    expect(styleOf('progress-bar')).toMatchObject({
      width: 200,
      height: 6,
      borderRadius: 0,
      borderWidth: 0,
      backgroundColor: '#000000',
    });
    expect(styleOf('progress-bar-fill').backgroundColor).toBe('#ff0000');
  });
});
