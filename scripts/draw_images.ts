/**
 * Renders the hand-written SVG sources in assets/images/source to the PNG files the app uses.
 *
 *   npx tsx scripts/draw_images.ts            renders every image
 *   npx tsx scripts/draw_images.ts tick close renders only the named images
 *
 * Rendering is done by the local Debian chromium through playwright-core; nothing goes over the network.
 * Each PNG is then re-compressed losslessly (same pixels, only the needed chunks, strongest deflate).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import { runScript } from './lib/run_script';
import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';

type ImageSize = { name: string; width: number; height: number };

const IMAGES: ImageSize[] = [
  // The launcher icon, Android's adaptive icon foreground and the splash image.
  { name: 'app_icon', width: 1024, height: 1024 },
  { name: 'app_icon_foreground', width: 1024, height: 1024 },
  { name: 'splash_icon', width: 600, height: 600 },
  { name: 'modem', width: 480, height: 320 },
  { name: 'tick', width: 96, height: 96 },
  { name: 'close', width: 96, height: 96 },
  { name: 'before_connected', width: 480, height: 300 },
  { name: 'first_connect', width: 480, height: 300 },
  { name: 'mobile_data_box', width: 640, height: 260 },
  { name: 'zorvik_box', width: 640, height: 260 },
  { name: 'alert', width: 96, height: 96 },
  { name: 'wifi_box', width: 640, height: 260 },
  { name: 'code_device_ic', width: 800, height: 300 },
  { name: 'panel_zorvik', width: 600, height: 420 },
  { name: 'login', width: 480, height: 360 },
  { name: 'device_info', width: 480, height: 320 },
  { name: 'arrow_back', width: 72, height: 72 },
  { name: 'arrow_forward', width: 72, height: 72 },
];

// The web build's favicon: the app icon drawn at 256 × 256, its PNG inside an ICO file.
const FAVICON_SIZE: ImageSize = { name: 'app_icon', width: 256, height: 256 };
const FAVICON = join(__dirname, '..', 'public', 'favicon.ico');

function icoOf(png: Buffer): Buffer {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one image, 0 meaning 256 wide and high
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

const IMAGES_DIR = join(__dirname, '..', 'assets', 'images');
const SOURCE_DIR = join(IMAGES_DIR, 'source');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Keeps only IHDR, IDAT and IEND, and deflates the image data again at the highest level. */
function recompressPng(png: Buffer): Buffer {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new Error('not a PNG');
  }
  let header: Buffer | undefined;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  if (!header || idat.length === 0) {
    throw new Error('PNG without IHDR or IDAT');
  }
  const pixels = inflateSync(Buffer.concat(idat));
  const packed = deflateSync(pixels, { level: 9, memLevel: 9 });
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', packed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pageHtml(svg: string, { width, height }: ImageSize): string {
  return [
    '<!doctype html><html><head><style>',
    'html,body{margin:0;padding:0;background:transparent;overflow:hidden}',
    `svg{display:block;width:${width}px;height:${height}px}`,
    '</style></head><body>',
    svg,
    '</body></html>',
  ].join('');
}

async function drawPng(browser: Browser, image: ImageSize): Promise<Buffer> {
  const svg = readFileSync(join(SOURCE_DIR, `${image.name}.svg`), 'utf8');
  const page = await browser.newPage({
    viewport: { width: image.width, height: image.height },
    deviceScaleFactor: 1,
  });
  await page.route('**/*', (route) => route.abort());
  await page.setContent(pageHtml(svg, image));
  const shot = await page.screenshot({ omitBackground: true, type: 'png' });
  await page.close();
  return recompressPng(shot);
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !IMAGES.some((image) => image.name === name));
  if (unknown.length > 0) {
    throw new Error(`unknown image(s): ${unknown.join(', ')}`);
  }
  const images = wanted.length > 0 ? IMAGES.filter((image) => wanted.includes(image.name)) : IMAGES;

  const browser = await launchChromium();
  try {
    for (const image of images) {
      const png = await drawPng(browser, image);
      writeFileSync(join(IMAGES_DIR, `${image.name}.png`), png);
      if (image.name === FAVICON_SIZE.name)
        writeFileSync(FAVICON, icoOf(await drawPng(browser, FAVICON_SIZE)));
      console.log(`${image.name}.png ${image.width}x${image.height} ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

runScript(main);
