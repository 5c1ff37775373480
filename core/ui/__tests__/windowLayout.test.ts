import { boundedWidth, cardColumns, windowUnits } from '../windowLayout';

describe('cards side by side', () => {
  it.each([
    // A phone and a tall tablet scale their lengths to the same design width: one column.
    { width: 320, height: 568, columns: 1 },
    { width: 390, height: 844, columns: 1 },
    { width: 768, height: 1024, columns: 1 },
    // Nearly square and wide windows have room for two.
    { width: 1024, height: 1000, columns: 2 },
    { width: 1280, height: 800, columns: 2 },
    { width: 1920, height: 1080, columns: 2 },
  ])('$width x $height stands $columns to a row', ({ width, height, columns }) => {
    expect(cardColumns(width, height)).toBe(columns);
  });

  it('never stands more than asked, nor fewer than one in a window not measured yet', () => {
    expect(cardColumns(1920, 1080, 1)).toBe(1);
    expect(cardColumns(0, 0)).toBe(1);
    expect(windowUnits(0, 0)).toBe(0);
  });
});

describe("a picture's box within the room left", () => {
  it.each([
    // A 4:3 picture in a wide window: its height decides.
    { ratio: 4 / 3, maxHeight: 280, available: 720, width: 373.33 },
    // On a phone the column is narrower than the height would allow.
    { ratio: 1.3, maxHeight: 295, available: 358, width: 358 },
    // A banner three times as wide as it is tall, a quarter of an 800-pixel window.
    { ratio: 3, maxHeight: 200, available: Infinity, width: 600 },
  ])('ratio $ratio under $maxHeight px in $available px: $width px wide', ({ ratio, maxHeight, available, width }) => {
    expect(boundedWidth(ratio, maxHeight, available)).toBeCloseTo(width, 1);
  });

  it('keeps the room as it is for a shape or a height it cannot use', () => {
    expect(boundedWidth(0, 200, 300)).toBe(300);
    expect(boundedWidth(Number.NaN, 200, 300)).toBe(300);
    expect(boundedWidth(2, 0, 300)).toBe(300);
  });
});
