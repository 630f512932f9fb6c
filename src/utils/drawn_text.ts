const ELLIPSIS = '…';

/**
 * The part of `text` worth drawing in a box of a few lines: at most `limit` UTF-16 units, cut
 * with an ellipsis (never between the halves of a surrogate pair). Drawing the rest would cost
 * layout time in proportion to its length and show nothing more.
 */
export function drawnText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end) + ELLIPSIS;
}
