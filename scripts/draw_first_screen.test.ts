/*
 * Runs drawFirstScreen on a temporary folder holding just an index.html, and checks that the page
 * text stays unchanged and a message is logged.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { drawFirstScreen } from './draw_first_screen';

const PAGE = '<html><head></head><body><div id="root"></div></body></html>';

test('without a browser the export keeps its page as written, for the app to draw at once', async () => {
  const site = await mkdtemp(path.join(tmpdir(), 'no-browser-'));
  const chosen = process.env.CHROMIUM_PATH;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // A set CHROMIUM_PATH ends the search, so a browser installed on this machine is not found
    // either.
    process.env.CHROMIUM_PATH = path.join(site, 'no-chromium-here');
    await writeFile(path.join(site, 'index.html'), PAGE);
    await drawFirstScreen(site);
    expect(await readFile(path.join(site, 'index.html'), 'utf8')).toBe(PAGE);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No Chromium'));
  } finally {
    log.mockRestore();
    // Assigning undefined would store the text "undefined", which counts as a set path.
    if (chosen === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = chosen;
    await rm(site, { recursive: true, force: true });
  }
});
