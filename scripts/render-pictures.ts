/**
 * Renders the app's pictures from their SVG sources in assets-src/ to the PNGs the screens load.
 * Run: npx tsx scripts/render-pictures.ts   (Chromium from CHROME_PATH, else /usr/bin/chromium)
 */
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

interface Picture {
  source: string;
  target: string;
  width: number;
  height: number;
  /** Keep the alpha channel instead of painting a white page behind the picture. */
  transparent: boolean;
}

// Pixel sizes: about twice the largest size a screen shows each picture at.
const PICTURES: readonly Picture[] = [
  {
    source: 'tree.svg',
    target: 'public/assets/Images/tree.png',
    width: 440,
    height: 440,
    transparent: false,
  },
  {
    source: 'hero_screen.svg',
    target: 'public/assets/Images/hero_screen.png',
    width: 960,
    height: 480,
    transparent: false,
  },
  {
    source: 'google_logo.svg',
    target: 'public/assets/google_logo.png',
    width: 96,
    height: 96,
    transparent: true,
  },
];

const root = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      const svg = await readFile(`${root}assets-src/${picture.source}`, 'utf8');
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}` +
          `svg{display:block;width:100vw;height:100vh}</style>${svg}`,
      );
      const path = `${root}${picture.target}`;
      await page.screenshot({ path, omitBackground: picture.transparent });
      const { size } = await stat(path);
      console.log(
        `${picture.target}: ${picture.width}×${picture.height}, ${Math.round(size / 1024)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
