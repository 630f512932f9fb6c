import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as GridDelegate } from './sliver_grid_delegate_with_fixed_cross_axis_count_and_fixed_height';

const numberGrid = () => new GridDelegate(2, 10, 10, 40);

describe('the number grid 300 wide, right to left', () => {
  const layout = numberGrid().getLayout(300, true);

  test('sizes and strides', () => {
    expect(layout).toMatchObject({
      tileWidth: 145,
      columnStride: 155,
      tileHeight: 40,
      rowStride: 50,
      mirrored: true,
    });
  });

  test.each([
    // tile, left, top: column 0 is the right one
    [0, 155, 0],
    [1, 0, 0],
    [2, 155, 50],
    [3, 0, 50],
    [4, 155, 100],
  ])('tile %i starts at %i across and %i down', (index, left, top) => {
    expect(layout.tileAt(index)).toEqual({ left, top, width: 145, height: 40 });
  });

  test.each([
    [0, 0],
    [1, 40],
    [2, 40],
    [5, 140],
    [8, 190],
    [9, 240],
  ])('%i tiles need %i of height (nine no longer fit in 200)', (count, height) => {
    expect(layout.contentHeight(count)).toBe(height);
  });

  test.each([
    // band top, band bottom, tiles, first, end
    [0, 200, 100, 0, 8],
    [45, 95, 100, 2, 4],
    [40, 50, 100, 2, 2],
    [-400, 600, 5, 0, 5],
    [249_000, 249_200, 10_000, 9960, 9968],
    [249_950, 250_400, 10_000, 9998, 10_000],
    [10_000, 10_200, 10, 10, 10],
    [0, 200, 0, 0, 0],
  ])('the band %i to %i of %i tiles meets tiles %i up to %i', (top, bottom, count, first, end) => {
    expect(layout.tilesBetween(top, bottom, count)).toEqual({ first, end });
  });
});

test('left to right, column 0 is the left one', () => {
  const layout = numberGrid().getLayout(300, false);
  expect([layout.tileAt(0).left, layout.tileAt(1).left]).toEqual([0, 155]);
});

test('a grid narrower than its spacings gets tiles of no width rather than negative ones', () => {
  expect(numberGrid().getLayout(4, true).tileWidth).toBe(0);
});

test('only a policy that differs in some value needs a new layout', () => {
  const old = numberGrid();
  expect(numberGrid().shouldRelayout(old)).toBe(false);
  for (const changed of [
    new GridDelegate(3, 10, 10, 40),
    new GridDelegate(2, 12, 10, 40),
    new GridDelegate(2, 10, 12, 40),
    new GridDelegate(2, 10, 10, 48),
  ]) {
    expect(changed.shouldRelayout(old)).toBe(true);
  }
});

test.each([
  [0, 10, 10, 40],
  [1.5, 10, 10, 40],
  [2, -1, 10, 40],
  [2, 10, -1, 40],
  [2, 10, 10, 0],
])('refuses the values %p, %p, %p, %p', (count, main, cross, height) => {
  expect(() => new GridDelegate(count, main, cross, height)).toThrow(RangeError);
});
