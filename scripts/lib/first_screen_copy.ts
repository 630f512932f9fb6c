import type { Browser } from 'playwright-core';

/** Where the generated copy of the first screen sits in public/index.html. */
export const COPY_START = '<!-- first screen: written by `npm run predraw`, do not edit -->';
export const COPY_END = '<!-- end of first screen -->';

export interface FirstScreenCopy {
  /** The fonts' faces and preload and the style sheet the screen's markup uses, for the head. */
  head: string;
  /** The screen's markup, for the root element. */
  body: string;
}

// Marks the copy's top element, so that the page's inline script notes only presses on the copy.
const MARK = 'data-predrawn';

/**
 * The first screen as the app itself draws it in the browser: the home question, without the rest
 * of the app (held back), read from the page once its heading is there.
 */
export async function captureFirstScreen(
  browser: Browser,
  siteUrl: string,
  heading: string,
): Promise<FirstScreenCopy> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });
  try {
    await page.route(/\/later_chunk-/, (route) => route.abort());
    // The page as it would be without a copy, so an older copy cannot shape the new one.
    await page.route(siteUrl, async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, body: withoutCopy(await answer.text()) });
    });
    await page.goto(siteUrl);
    await page.getByText(heading, { exact: true }).waitFor();
    // The page's code is passed as text: tsx would wrap functions in helpers the page lacks.
    const args = JSON.stringify({ mark: MARK });
    return await page.evaluate<FirstScreenCopy>(`(({ mark }) => {
      const copy = document.getElementById('root').cloneNode(true);
      copy.firstElementChild.setAttribute(mark, '');
      const styles = [...document.querySelectorAll('head style[id]')]
        .filter((style) => style.id !== 'expo-reset')
        .map((style) => '<style id="' + style.id + '">\\n' +
          [...(style.sheet ? style.sheet.cssRules : [])].map((rule) => rule.cssText).join('\\n') + '\\n</style>');
      const links = [...document.querySelectorAll('head link[rel="preload"]')].map((link) => link.outerHTML);
      return { head: [...links, ...styles].join('\\n'), body: copy.innerHTML };
    })(${args})`);
  } finally {
    await page.close();
  }
}

/** The page template with the copy put in, replacing any copy it held before. */
export function withCopy(template: string, copy: FirstScreenCopy): string {
  const bare = withoutCopy(template);
  return bare
    .replace('</head>', `${COPY_START}\n${copy.head}\n${COPY_END}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${COPY_START}${copy.body}${COPY_END}</div>`);
}

/** The template without a copy, as it was written by hand. */
export function withoutCopy(template: string): string {
  const pattern = new RegExp(`\\n?${escape(COPY_START)}[\\s\\S]*?${escape(COPY_END)}\\n?`, 'g');
  return template.replace(pattern, (found) => (found.startsWith('\n') && found.endsWith('\n') ? '\n' : ''));
}

/** The copy a template holds, or undefined. */
export function copyIn(template: string): FirstScreenCopy | undefined {
  const pattern = new RegExp(`${escape(COPY_START)}\\n?([\\s\\S]*?)\\n?${escape(COPY_END)}`, 'g');
  const [head, body] = [...template.matchAll(pattern)].map((match) => match[1]);
  return head !== undefined && body !== undefined ? { head, body } : undefined;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
