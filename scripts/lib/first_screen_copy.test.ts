import { COPY_END, COPY_START, copyIn, withCopy, withoutCopy } from './first_screen_copy';

const TEMPLATE =
  '<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

describe("the first screen's copy in an export's page", () => {
  test('goes into the head and the root, and comes out as it went in', () => {
    const copy = { head: '<style id="s">.a{}</style>', body: '<div data-predrawn="">نه</div>' };
    const page = withCopy(TEMPLATE, copy);
    expect(page).toContain(`${COPY_START}\n${copy.head}\n${COPY_END}\n</head>`);
    expect(page).toContain(`<div id="root">${COPY_START}${copy.body}${COPY_END}</div>`);
    expect(copyIn(page)).toEqual(copy);
    expect(withoutCopy(page)).toBe(TEMPLATE);
  });

  test('replaces an older copy instead of adding a second', () => {
    const older = withCopy(TEMPLATE, { head: '<style id="s">.old{}</style>', body: 'old' });
    const newer = withCopy(older, { head: '<style id="s">.new{}</style>', body: 'new' });
    expect(newer.split(COPY_START)).toHaveLength(3);
    expect(copyIn(newer)).toEqual({ head: '<style id="s">.new{}</style>', body: 'new' });
  });

  test('is absent from a template without one', () => {
    expect(copyIn(TEMPLATE)).toBeUndefined();
    expect(withoutCopy(TEMPLATE)).toBe(TEMPLATE);
  });

  test('refuses a page without an empty root to put it in', () => {
    expect(() => withCopy(TEMPLATE.replace('<div id="root"></div>', ''), { head: '', body: '' })).toThrow(
      'no empty <div id="root"></div>',
    );
  });
});
