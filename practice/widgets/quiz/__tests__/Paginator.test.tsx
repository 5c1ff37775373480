import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@core/ui/AppText';

import { Paginator } from '../Paginator';

const PAGES = ['q1', 'q2', 'q3'];

/** Page items that show which one is current, the way the quiz screens draw them. */
const drawItem = (page: string, index: number, current: number) => (
  <AppText testID={`item-${page}`}>{index === current ? `[${index + 1}]` : String(index + 1)}</AppText>
);

const drawnNumbers = () => PAGES.map((page) => screen.getByTestId(`item-${page}`).props.children);

describe('Paginator', () => {
  it('draws one numbered item per page, starting at the given page', () => {
    render(<Paginator pages={PAGES} currentIndex={1} onDrawPageItem={drawItem} />);
    expect(drawnNumbers()).toEqual(['1', '[2]', '3']);
  });

  it('a tap moves to that page and reports it', () => {
    const onPageSelected = jest.fn();
    render(<Paginator pages={PAGES} onDrawPageItem={drawItem} onPageSelected={onPageSelected} />);
    expect(drawnNumbers()).toEqual(['[1]', '2', '3']);
    fireEvent.press(screen.getByTestId('page-item-2'));
    expect(onPageSelected).toHaveBeenCalledWith(2);
    expect(drawnNumbers()).toEqual(['1', '2', '[3]']);
  });

  it('new properties set the page again', () => {
    const view = render(<Paginator pages={PAGES} currentIndex={0} onDrawPageItem={drawItem} />);
    fireEvent.press(screen.getByTestId('page-item-2'));
    view.rerender(<Paginator pages={PAGES} currentIndex={1} onDrawPageItem={drawItem} />);
    expect(drawnNumbers()).toEqual(['1', '[2]', '3']);
  });
});
