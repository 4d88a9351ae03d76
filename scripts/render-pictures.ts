/**
 * Renders the app's pictures from their SVG sources in assets-src/: the PNGs the screens load, the
 * Android launcher icons (every density, round, the store's 512 px icon), the notification icon and
 * the launch screen, and the web page's icons.
 * Run: npm run pictures   (Chromium from CHROME_PATH, else /usr/bin/chromium)
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';

/** One SVG source filling the whole picture. */
interface Artwork {
  kind: 'artwork';
  source: string;
}

/**
 * The adaptive icon's two layers, cropped to the 72 dp middle that launchers show, in a shape
 * inset by `inset` (a fraction of the picture's side) with corners of `radius` (CSS).
 */
interface LauncherIcon {
  kind: 'icon';
  inset: number;
  radius: string;
}

/** Part of an SVG source: the picture shows only `viewBox` (in the source's own units). */
interface Crop {
  kind: 'crop';
  source: string;
  viewBox: string;
}

type Drawing = Artwork | LauncherIcon | Crop;

type Render = (drawing: Drawing, width: number, height: number) => Promise<Buffer>;

/** The same picture in WebP, lossy at `quality` (0–1). */
type ToWebp = (png: Buffer, quality: number) => Promise<Buffer>;

interface Picture {
  target: string;
  make(render: Render, toWebp: ToWebp): Promise<Buffer>;
}

const artwork = (source: string): Artwork => ({ kind: 'artwork', source });

const ICON_BACKGROUND = 'launcher_background.svg';
const ICON_FOREGROUND = 'launcher_foreground.svg';

// The notification's small icon is the launcher's white leaf alone: Android draws only its alpha,
// in a 24 dp square whose middle 20 dp hold the art. The leaf spans about 46 of the foreground's
// 108 units around its centre, so a 56-unit square around the centre gives that margin.
const NOTIFICATION_ICON: Crop = { kind: 'crop', source: ICON_FOREGROUND, viewBox: '26 26 56 56' };

// Legacy launcher icons leave 2 dp of their 48 dp free around the shape, as the platform's own do.
const LEGACY_INSET = 2 / 48;
const LEGACY_SQUARE: LauncherIcon = { kind: 'icon', inset: LEGACY_INSET, radius: '22%' };
const LEGACY_ROUND: LauncherIcon = { kind: 'icon', inset: LEGACY_INSET, radius: '50%' };
const TAB_ICON: LauncherIcon = { kind: 'icon', inset: 0, radius: '22%' };
// iOS cuts its own corners and turns transparent ones black.
const FULL_BLEED_ICON: LauncherIcon = { kind: 'icon', inset: 0, radius: '0' };

const png = (target: string, drawing: Drawing, width: number, height = width): Picture => ({
  target,
  make: (render) => render(drawing, width, height),
});

/** A picture that must arrive fast (the welcome screen's, on a slow first start): WebP. */
const webp = (target: string, drawing: Drawing, side: number): Picture => ({
  target,
  make: async (render, toWebp) => toWebp(await render(drawing, side, side), 0.85),
});

/** An .ico that holds each size as a PNG entry, which every current browser and Windows read. */
const ico = (target: string, drawing: Drawing, sides: readonly number[]): Picture => ({
  target,
  async make(render) {
    const entries: IcoEntry[] = [];
    for (const side of sides) entries.push({ side, image: await render(drawing, side, side) });
    return icoFile(entries);
  },
});

interface IcoEntry {
  side: number;
  /** A PNG file. */
  image: Buffer;
}

function icoFile(entries: readonly IcoEntry[]): Buffer {
  const DIRECTORY_ENTRY = 16;
  const header = Buffer.alloc(6 + DIRECTORY_ENTRY * entries.length);
  header.writeUInt16LE(1, 2); // resource type: icon
  header.writeUInt16LE(entries.length, 4);
  let offset = header.length;
  entries.forEach(({ side, image }, index) => {
    const at = 6 + DIRECTORY_ENTRY * index;
    header.writeUInt8(side % 256, at); // 256 is written as 0
    header.writeUInt8(side % 256, at + 1);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(image.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += image.length;
  });
  return Buffer.concat([header, ...entries.map((entry) => entry.image)]);
}

const RES = 'android/app/src/main/res';
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

const PICTURES: readonly Picture[] = [
  // Screen pictures: about twice the largest size a screen shows each at.
  webp('public/assets/Images/tree.webp', artwork('tree.svg'), 440),
  png('public/assets/Images/hero_screen.png', artwork('hero_screen.svg'), 960, 480),
  png('public/assets/google_logo.png', artwork('google_logo.svg'), 96),
  png('public/assets/Images/impact_icon.png', artwork('impact_icon.svg'), 96),
  png('public/assets/Images/green.png', artwork('green.svg'), 760, 300),
  png('public/assets/Images/almost_there.png', artwork('almost_there.svg'), 760, 200),
  png('public/assets/Images/exchange_complete.png', artwork('exchange_complete.svg'), 760, 300),
  png('public/assets/Images/portfolio.png', artwork('portfolio.svg'), 800, 400),
  ...DENSITIES.flatMap(([density, scale]) => [
    png(`${RES}/mipmap-${density}/ic_launcher.png`, LEGACY_SQUARE, 48 * scale),
    png(`${RES}/mipmap-${density}/ic_launcher_round.png`, LEGACY_ROUND, 48 * scale),
    png(
      `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      artwork(ICON_FOREGROUND),
      108 * scale,
    ),
    png(`${RES}/drawable-${density}/ic_stat_sylvara.png`, NOTIFICATION_ICON, 24 * scale),
  ]),
  // The store's listing icon: a full square, which the store rounds itself.
  png('android/app/src/main/ic_launcher-playstore.png', FULL_BLEED_ICON, 512),
  // Android stretches the launch screen to the window, and a gradient along the height survives
  // that: one thin picture serves every screen. nodpi: decoded as is, never scaled up in memory.
  png(`${RES}/drawable-nodpi/splash.png`, artwork('splash_background.svg'), 8, 1024),
  ico('public/favicon.ico', TAB_ICON, [16, 32, 48]),
  png('public/apple-touch-icon.png', FULL_BLEED_ICON, 180),
];

const root = fileURLToPath(new URL('..', import.meta.url));

const readSource = (name: string): Promise<string> => readFile(`${root}assets-src/${name}`, 'utf8');

// Transparent pages keep the pictures' alpha; a picture that covers itself is simply opaque.
const PAGE_STYLE =
  'html,body{margin:0;background:transparent}' +
  'body>svg{display:block;width:100vw;height:100vh}' +
  '.icon{position:absolute;overflow:hidden}' +
  '.icon>svg{position:absolute;left:-25%;top:-25%;width:150%;height:150%}';

async function pageBody(drawing: Drawing): Promise<string> {
  if (drawing.kind === 'artwork') return readSource(drawing.source);
  if (drawing.kind === 'crop') {
    // The first viewBox is the root element's.
    const source = await readSource(drawing.source);
    return source.replace(/viewBox="[^"]*"/, `viewBox="${drawing.viewBox}"`);
  }
  const inset = `${(drawing.inset * 100).toFixed(4)}%`;
  const layers = await Promise.all([readSource(ICON_BACKGROUND), readSource(ICON_FOREGROUND)]);
  return `<div class="icon" style="inset:${inset};border-radius:${drawing.radius}">${layers.join('')}</div>`;
}

function renderWith(page: Page): Render {
  return async (drawing, width, height) => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><style>${PAGE_STYLE}</style>${await pageBody(drawing)}`);
    return page.screenshot({ omitBackground: true });
  };
}

/** Chromium's own encoder, through a canvas. */
function webpWith(page: Page): ToWebp {
  return async (png, quality) => {
    const dataUrl = await page.evaluate(
      async ([source, q]) => {
        const bitmap = await createImageBitmap(await (await fetch(source)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality: q });
        return new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result as string);
          reader.readAsDataURL(blob);
        });
      },
      [`data:image/png;base64,${png.toString('base64')}`, quality] as const,
    );
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    const render = renderWith(page);
    const toWebp = webpWith(page);
    for (const picture of PICTURES) {
      const file = await picture.make(render, toWebp);
      const path = `${root}${picture.target}`;
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, file);
      console.log(`${picture.target}: ${(file.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
