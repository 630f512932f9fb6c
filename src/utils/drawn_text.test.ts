import { drawnText } from './drawn_text';

test.each([
  ['a text within the limit', 'خطای سرور', 9, 'خطای سرور'],
  ['a longer one', 'abcdefgh', 5, 'abcde…'],
  ['a pair of surrogates at the cut', 'abcd😀ef', 5, 'abcd…'],
  ['a pair of surrogates just inside', 'abc😀ef', 5, 'abc😀…'],
  ['the empty text', '', 5, ''],
])('%s', (_, text, limit, drawn) => {
  expect(drawnText(text, limit)).toBe(drawn);
});

test('100,000 units are cut to the limit and the ellipsis', () => {
  expect(drawnText('ن'.repeat(100_000), 2000)).toBe('ن'.repeat(2000) + '…');
});
