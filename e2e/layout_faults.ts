// What a person meets on a small or zoomed screen: a control out of reach, a text over a control,
// a tap that lands elsewhere, a text cut short. Read from the page as it is drawn.
import type { Page } from 'playwright-core';

const CONTROLS =
  '[role=button], [role=link], [role=radio], [role=checkbox], [role=switch], [role=combobox], ' +
  'input, textarea, select, iframe';

// Installed as plain script: tsx names the functions declared inside the page's code below with a
// helper the page lacks. Under a shown dialog nothing else can be reached.
const PAGE_HELPERS = `
  window.__name = (named) => named;
  window.reachableRoot = () =>
    Array.from(document.querySelectorAll('[role="dialog"]')).find((dialog) => dialog.checkVisibility()) ??
    document.body;
  window.reachableControls = (selector) =>
    Array.from(window.reachableRoot().querySelectorAll(selector)).filter((element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    );
  window.controlName = (element) =>
    element.getAttribute('data-testid') ??
    element.getAttribute('aria-label') ??
    element.getAttribute('title') ??
    (element.textContent ?? '').trim().slice(0, 30);
  window.isShown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getBoundingClientRect().width > 0 &&
    element.getBoundingClientRect().height > 0;
  // A text drawn 1 × 1 is there for screen readers only.
  window.shownTexts = () =>
    Array.from(window.reachableRoot().querySelectorAll('*')).filter(
      (element) =>
        !(element instanceof HTMLInputElement) &&
        window.isShown(element) &&
        element.getBoundingClientRect().width > 1 &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
    );
  window.boxText = (box) =>
    \`\${Math.round(box.left)},\${Math.round(box.top)} \${Math.round(box.width)}×\${Math.round(box.height)}\`;
`;

declare global {
  interface Window {
    reachableRoot(): Element;
    reachableControls(selector: string): Element[];
    controlName(element: Element): string;
    isShown(element: Element): boolean;
    shownTexts(): HTMLElement[];
    boxText(box: DOMRect): string;
  }
}

/**
 * Waits until no control of the shown screen moves between two readings (a screen sliding in) and
 * the sheet that holds off presses on a screen just come to the top has gone.
 */
export async function settle(page: Page): Promise<void> {
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const now = await page.evaluate((selector) => {
      if (document.querySelector('[data-testid="screen-settling"]')?.checkVisibility()) return 'settling';
      const boxes = Array.from(document.querySelectorAll(selector)).map((element) => {
        const box = element.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height}`;
      });
      return boxes.join('|');
    }, CONTROLS);
    if (now === last && now !== '' && now !== 'settling') return;
    last = now;
    await page.waitForTimeout(150);
  }
  throw new Error('the screen kept moving');
}

/** Each shown text that its own box cuts, or a box around it that clips (scrolling aside). */
export async function cutTexts(page: Page): Promise<string[]> {
  await page.evaluate(PAGE_HELPERS);
  return page.evaluate(() => {
    // The boxes that clip the element, up to the first that scrolls up and down: what lies beyond
    // that one's edge above or below is scrolled to, not cut.
    const clipsAround = (element: Element) => {
      const clips: Element[] = [];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        clips.push(parent);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
      }
      return clips;
    };
    const found = new Set<string>();
    for (const element of window.shownTexts()) {
      const label = element.textContent!.trim().slice(0, 30);
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        found.add(
          `cut text "${label}" (its own box, ${element.scrollWidth}×${element.scrollHeight} in ${window.boxText(element.getBoundingClientRect())})`,
        );
        continue;
      }
      // A box that clips sideways cuts the text; one that scrolls up and down only hides it for now.
      const box = element.getBoundingClientRect();
      for (const clip of clipsAround(element)) {
        const style = getComputedStyle(clip);
        const frame = clip.getBoundingClientRect();
        const sideways = box.left < frame.left - 1 || box.right > frame.right + 1;
        const scrollsUpAndDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const upright = !scrollsUpAndDown && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
        if (sideways || upright) {
          found.add(`cut text "${label}" (a box around it, ${window.boxText(frame)})`);
          break;
        }
      }
    }
    return [...found];
  });
}

/**
 * Every fault of the shown screen, once settled, each as one line naming the screen: a text whose
 * letters lie over a control, a text its own box or a clipping box cuts, a control that cannot be
 * brought whole into the window by scrolling up and down, and a control whose centre or an edge
 * does not take the tap there. Leaves the page scrolled as the last control needed.
 */
export async function layoutFaults(page: Page, screen: string): Promise<string[]> {
  const faults = await cutTexts(page);
  const overlaps = await page.evaluate((selector) => {
    const { controlName: name, boxText: round } = window;
    const meets = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // The part of a box that shows: inside the window and every box around it that clips.
    const shownPart = (box: DOMRect, element: Element) => {
      let { left, top, right, bottom } = box;
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        left = Math.max(left, frame.left);
        top = Math.max(top, frame.top);
        right = Math.min(right, frame.right);
        bottom = Math.min(bottom, frame.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const controls = window.reachableControls(selector).filter(window.isShown);
    const found = new Set<string>();

    if (document.documentElement.scrollWidth > window.innerWidth + 1)
      found.add(`the page scrolls sideways (${document.documentElement.scrollWidth} wide)`);

    // The boxes of the letters themselves, not of the element around them.
    const letterBoxes = (element: HTMLElement) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
        .flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return Array.from(range.getClientRects());
        });

    for (const element of window.shownTexts()) {
      const label = element.textContent!.trim().slice(0, 30);
      const letters = letterBoxes(element).map((letterBox) => shownPart(letterBox, element));
      for (const control of controls) {
        if (control.contains(element)) continue;
        const target = shownPart(control.getBoundingClientRect(), control);
        const over = letters.find((letterBox) => meets(letterBox, target));
        if (over) found.add(`text "${label}" ${round(over)} over ${name(control)} ${round(target)}`);
      }
    }
    return [...found];
  }, CONTROLS);
  faults.push(...overlaps);

  const count = await page.evaluate((selector) => window.reachableControls(selector).length, CONTROLS);
  for (let index = 0; index < count; index += 1) {
    const fault = await page.evaluate(
      ({ selector, index }) => {
        const control = window.reachableControls(selector)[index];
        if (!control) return undefined;
        const label = window.controlName(control);
        // Scrolled up or down only, as a finger does: each box that scrolls brings it whole into its view.
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const scrolls =
            style.overflowY === 'auto' ||
            style.overflowY === 'scroll' ||
            parent === document.scrollingElement;
          if (!scrolls || parent.scrollHeight <= parent.clientHeight) continue;
          const box = control.getBoundingClientRect();
          const view =
            parent === document.scrollingElement
              ? new DOMRect(0, 0, window.innerWidth, window.innerHeight)
              : parent.getBoundingClientRect();
          if (box.height > view.height) parent.scrollTop += box.top - view.top;
          else if (box.top < view.top) parent.scrollTop += box.top - view.top;
          else if (box.bottom > view.bottom) parent.scrollTop += box.bottom - view.bottom;
        }
        const box = control.getBoundingClientRect();
        const where = window.boxText(box);
        if (box.left < -1 || box.right > window.innerWidth + 1)
          return `${label} ${where} runs off the side of the window`;
        const inset = 2;
        const middleY = box.top + box.height / 2;
        const middleX = box.left + box.width / 2;
        const points: [string, number, number][] = [
          ['centre', middleX, middleY],
          ['right edge', box.right - inset, middleY],
          ['left edge', box.left + inset, middleY],
        ];
        // A control taller than the window (the device page, the panel) is tapped where it shows.
        if (box.height <= window.innerHeight) {
          points.push(['top edge', middleX, box.top + inset], ['bottom edge', middleX, box.bottom - inset]);
        }
        const misses = points.flatMap(([part, x, y]) => {
          const hit = document.elementFromPoint(x, y);
          if (hit && (hit === control || control.contains(hit))) return [];
          const other = hit
            ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName.toLowerCase())
            : 'nothing';
          return [`${part} (${Math.round(x)},${Math.round(y)}) lands on ${other}`];
        });
        return misses.length > 0 ? `${label} ${where}: ${misses.join(', ')}` : undefined;
      },
      { selector: CONTROLS, index },
    );
    if (fault) faults.push(fault);
  }
  return faults.map((fault) => `${screen}: ${fault}`);
}
