import type { Browser } from 'playwright-core';

import { MyTranslation } from '../../src/configs/translation/my_translation';
import { documentTitle } from '../../src/state/routes';

/** Where the copy of the first screen sits in an export's page. */
export const COPY_START = '<!-- first screen, drawn by the app at export -->';
export const COPY_END = '<!-- end of first screen -->';

export interface FirstScreenCopy {
  /** The fonts' faces and preload and the style sheet the screens' markup uses, for the head. */
  head: string;
  /** The first screen's markup and a template of each screen it opens, for the root element. */
  body: string;
}

// Marks a copy's top element, so that the page's inline script notes only presses on a copy.
const MARK = 'data-predrawn';

/** The first screen: its heading, and the choices on it that open a screen of the first bundle. */
const FIRST_SCREEN = {
  heading: MyTranslation.keys.fa.isDeviceConnectedToNet!,
  title: documentTitle('HomeScreen'),
  choices: ['home-connected', 'home-not-connected'],
};

// The page's code is passed as text: tsx would wrap functions in helpers the page lacks.
/** In the page: a copy of the root as drawn, its top element marked. */
const MARKED_ROOT = `(() => {
  const copy = document.getElementById('root').cloneNode(true);
  copy.firstElementChild.setAttribute('${MARK}', '');
  return copy;
})()`;

/**
 * The first screen as the app itself draws it in the browser, without the rest of the app (held
 * back), and after it, in a template each, the screen each of its choices opens: the page shows
 * that one the moment the choice is pressed, before any of the app's code has run.
 */
export async function captureFirstScreen(browser: Browser, siteUrl: string): Promise<FirstScreenCopy> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'fa-IR' });
  try {
    // Never answered: the first screens must draw without it.
    await page.route(/\/later_chunk-/, () => undefined);
    // The page as it would be without a copy, so a copy already in it cannot shape the one drawn.
    await page.route(siteUrl, async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, body: withoutCopy(await answer.text()) });
    });
    await page.goto(siteUrl);
    const heading = page.getByText(FIRST_SCREEN.heading, { exact: true });
    await heading.waitFor();
    const first = await page.evaluate<string>(`${MARKED_ROOT}.innerHTML`);
    await page.waitForFunction(`document.title === ${JSON.stringify(FIRST_SCREEN.title)}`);
    const nextScreens: string[] = [];
    for (const choice of FIRST_SCREEN.choices) {
      await page.getByTestId(choice).click();
      await page.waitForFunction(
        `!document.querySelector('[data-testid="${choice}"]') && document.title !== ${JSON.stringify(FIRST_SCREEN.title)}`,
      );
      nextScreens.push(
        await page.evaluate<string>(`((after) => {
          const template = document.createElement('template');
          template.setAttribute('data-after', after);
          template.setAttribute('data-title', document.title);
          template.content.append(...${MARKED_ROOT}.childNodes);
          return template.outerHTML;
        })(${JSON.stringify(choice)})`),
      );
      await page.evaluate('history.back()');
      await heading.waitFor();
    }
    // Read last, so that it holds the rules of every screen drawn.
    const head = await page.evaluate<string>(`(() => {
      const styles = [...document.querySelectorAll('head style[id]')]
        .filter((style) => style.id !== 'expo-reset')
        .map((style) => '<style id="' + style.id + '">\\n' +
          [...(style.sheet ? style.sheet.cssRules : [])].map((rule) => rule.cssText).join('\\n') + '\\n</style>');
      const links = [...document.querySelectorAll('head link[rel="preload"]')].map((link) => link.outerHTML);
      return [...links, ...styles].join('\\n');
    })()`);
    // The page names the first screen as the app does, before the app has started.
    const naming = `<script>document.title = ${JSON.stringify(FIRST_SCREEN.title).replace(/</g, '\\u003c')};</script>`;
    return { head: `${head}\n${naming}`, body: [first, ...nextScreens].join('\n') };
  } finally {
    await page.close();
  }
}

/** The page with the copy put in, replacing any copy it held before. */
export function withCopy(page: string, copy: FirstScreenCopy): string {
  const bare = withoutCopy(page);
  if (!bare.includes('<div id="root"></div>')) throw new Error('the page has no empty <div id="root"></div>');
  return bare
    .replace('</head>', `${COPY_START}\n${copy.head}\n${COPY_END}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${COPY_START}${copy.body}${COPY_END}</div>`);
}

/** The page without a copy, as the export wrote it. */
export function withoutCopy(page: string): string {
  const pattern = new RegExp(`\\n?${escape(COPY_START)}[\\s\\S]*?${escape(COPY_END)}\\n?`, 'g');
  return page.replace(pattern, (found) => (found.startsWith('\n') && found.endsWith('\n') ? '\n' : ''));
}

/** The copy a page holds, or undefined. */
export function copyIn(page: string): FirstScreenCopy | undefined {
  const pattern = new RegExp(`${escape(COPY_START)}\\n?([\\s\\S]*?)\\n?${escape(COPY_END)}`, 'g');
  const [head, body] = [...page.matchAll(pattern)].map((match) => match[1]);
  return head !== undefined && body !== undefined ? { head, body } : undefined;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
