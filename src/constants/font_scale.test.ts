import { digitsScaleCap, fontScaleCap, lineHeightOf } from './font_scale';

test.each([
  // box, inner height, text size, cap
  ['a 45-high field', 45 - 6, 16, 1.56],
  ['a 40-high button', 40 - 2, 16, 1.52],
  ['a 48-high drop-down', 48 - 18, 16, 1.2],
  ['a 40-high number cell', 40 - 2, 14, 1.73],
])('%s: one line fits in %i at size %i up to ×%d', (_, innerHeight, size, cap) => {
  expect(fontScaleCap(innerHeight, size)).toBe(cap);
  expect(lineHeightOf(size) * cap).toBeLessThanOrEqual(innerHeight);
});

test('a box too low for even one line keeps the text at its own size', () => {
  expect(fontScaleCap(10)).toBe(1);
});

test.each([
  // inner width, figures, text size, cap
  [200, 11, 14, 2.27],
  [101, 11, 14, 1.15],
  [80, 11, 14, 1],
])('%i wide holds %i figures of size %i up to ×%d', (innerWidth, digits, size, cap) => {
  expect(digitsScaleCap(innerWidth, digits, size)).toBe(cap);
});
