// Draws the launcher icons and splash pictures of the Android and iOS projects from the app's own renders,
// art/build/icon.png (1024 px) and art/build/splash.png (2732 px), at every size the two platforms ask for.
// Headless Chromium's canvas does the resizing, so no image library is needed. phone:sync runs this by itself
// when a platform is new or the renders have changed since the last run (the stamp in picture_colors.xml).
//
//   node scripts/phone-assets.mjs
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, rmdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './lib/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const ICON = 'art/build/icon.png';
export const SPLASH = 'art/build/splash.png';
export const RES = 'android/app/src/main/res';
export const COLOURS = `${RES}/values/picture_colors.xml`;
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's screen densities and their pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The portrait splash size at each density; landscape swaps the sides. */
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * Every Android picture: its file, its size in px and how the source is laid on it. The adaptive icon's
 * foreground leaves the seal inside the 66 dp circle that every launcher mask keeps; the Android 12 splash
 * icon is masked to the central two thirds, so the seal sits well inside that too.
 */
function androidPictures() {
  const pictures = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const px = (dp) => Math.round(dp * scale);
    pictures.push(
      { file: `mipmap-${density}/ic_launcher.png`, size: [px(48), px(48)], source: 'icon', fit: 'rounded' },
      {
        file: `mipmap-${density}/ic_launcher_round.png`,
        size: [px(48), px(48)],
        source: 'icon',
        fit: 'round',
      },
      {
        file: `mipmap-${density}/ic_launcher_foreground.png`,
        size: [px(108), px(108)],
        source: 'icon',
        fit: 'inset',
        scale: 0.86,
      },
      {
        file: `drawable-${density}/splash_icon.png`,
        size: [px(288), px(288)],
        source: 'icon',
        fit: 'inset',
        scale: 0.9,
      },
    );
    const [width, height] = SPLASH_PORTRAIT[density];
    pictures.push(
      { file: `drawable-port-${density}/splash.png`, size: [width, height], source: 'splash', fit: 'cover' },
      { file: `drawable-land-${density}/splash.png`, size: [height, width], source: 'splash', fit: 'cover' },
    );
  }
  pictures.push({ file: 'drawable/splash.png', size: [480, 320], source: 'splash', fit: 'cover' });
  return pictures;
}

/** The template's own launcher art, which Orvandi's pictures replace. */
const TEMPLATE_LEFTOVERS = [
  'drawable-v24/ic_launcher_foreground.xml',
  'drawable/ic_launcher_background.xml',
  'values/ic_launcher_background.xml',
];

/** A short fingerprint of both renders, so that phone:sync and the checks can tell stale pictures. */
export async function pictureStamp() {
  const hash = createHash('sha256');
  for (const file of [ICON, SPLASH]) hash.update(await readFile(path.join(root, file)));
  return hash.digest('hex').slice(0, 16);
}

/** The stamp recorded by the last run, or undefined. */
export async function recordedStamp() {
  const xml = await readFile(path.join(root, COLOURS), 'utf8').catch(() => '');
  return /picture stamp ([0-9a-f]+)/.exec(xml)?.[1];
}

/** Draws every picture in one page; returns the PNGs and the two renders' field colours. */
async function draw(pictures) {
  const dataUrl = async (file) =>
    `data:image/png;base64,${(await readFile(path.join(root, file))).toString('base64')}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    return await page.evaluate(
      async ({ sources, pictures }) => {
        /* global document, Image */
        const images = {};
        for (const [name, url] of Object.entries(sources)) {
          images[name] = new Image();
          images[name].src = url;
          await images[name].decode();
        }
        const hex = (image) => {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 1;
          canvas.getContext('2d').drawImage(image, 4, 4, 1, 1, 0, 0, 1, 1);
          const [r, g, b] = canvas.getContext('2d').getImageData(0, 0, 1, 1).data;
          return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
        };
        const pngs = pictures.map(({ size: [w, h], source, fit, scale }) => {
          const image = images[source];
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          ctx.imageSmoothingEnabled = true;
          ctx.imageSmoothingQuality = 'high';
          if (fit === 'cover') {
            const side = Math.max(w, h);
            ctx.drawImage(image, (w - side) / 2, (h - side) / 2, side, side);
          } else if (fit === 'inset') {
            const side = w * scale;
            ctx.drawImage(image, (w - side) / 2, (w - side) / 2, side, side);
          } else {
            // the old launchers (before Android 8) show the file as it is, so it brings its own shape
            const inset = w * 0.04;
            const side = w - 2 * inset;
            ctx.beginPath();
            if (fit === 'round') ctx.arc(w / 2, w / 2, side / 2, 0, 2 * Math.PI);
            else ctx.roundRect(inset, inset, side, side, side * 0.18);
            ctx.clip();
            ctx.drawImage(image, inset, inset, side, side);
          }
          return canvas.toDataURL('image/png').split(',')[1];
        });
        return { pngs, field: { icon: hex(images.icon), splash: hex(images.splash) } };
      },
      { sources: { icon: await dataUrl(ICON), splash: await dataUrl(SPLASH) }, pictures },
    );
  } finally {
    await browser.close();
  }
}

const write = async (file, bytes) => {
  await mkdir(path.dirname(path.join(root, file)), { recursive: true });
  await writeFile(path.join(root, file), bytes);
};

const imageSet = (images) =>
  `${JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2)}\n`;

export async function generate() {
  const pictures = androidPictures();
  const { pngs, field } = await draw(pictures);
  await Promise.all(pictures.map(({ file }, i) => write(`${RES}/${file}`, Buffer.from(pngs[i], 'base64'))));
  await Promise.all(TEMPLATE_LEFTOVERS.map((file) => rm(path.join(root, RES, file), { force: true })));
  // a folder that held only the template's art goes with it; one that still holds something stays
  await rmdir(path.join(root, RES, 'drawable-v24')).catch(() => {});
  await write(
    COLOURS,
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/phone-assets.mjs from ${ICON} and ${SPLASH}, picture stamp ${await pictureStamp()} -->
<resources>
    <color name="ic_launcher_background">${field.icon}</color>
    <color name="splash_background">${field.splash}</color>
</resources>
`,
  );

  // iOS asks for the one 1024 px icon (without transparency, which the render has none of) and scales the
  // splash itself, so the renders go in as they are.
  const icon = await readFile(path.join(root, ICON));
  const splash = await readFile(path.join(root, SPLASH));
  await write(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, icon);
  await write(
    `${IOS_ASSETS}/AppIcon.appiconset/Contents.json`,
    imageSet([{ filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }]),
  );
  const splashes = {
    '1x': 'splash-2732x2732-2.png',
    '2x': 'splash-2732x2732-1.png',
    '3x': 'splash-2732x2732.png',
  };
  for (const filename of Object.values(splashes))
    await write(`${IOS_ASSETS}/Splash.imageset/${filename}`, splash);
  await write(
    `${IOS_ASSETS}/Splash.imageset/Contents.json`,
    imageSet(Object.entries(splashes).map(([scale, filename]) => ({ idiom: 'universal', filename, scale }))),
  );
  return pictures.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const count = await generate();
  console.log(
    `phone pictures: ${count} Android files and the iOS icon and splash, in ${Date.now() - started} ms`,
  );
}
