// Draws the app's pictures from SVG: the three JPEGs the screens show (assets/images), the icons and the
// splash picture of the native builds (assets/images), and the web app's icons (public/).
// Run with `npx tsx scripts/make-images.ts`; the files are committed, so the build never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const outputDir = join(__dirname, '..', 'assets', 'images');
const publicDir = join(__dirname, '..', 'public');

/** A workshop-at-dawn landscape: warm sky, layered hills, a path towards the sun. */
function tamsel(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 1600">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1E3A5F"/>
      <stop offset="0.45" stop-color="#E07A5F"/>
      <stop offset="0.7" stop-color="#F2CC8F"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF5D6"/>
      <stop offset="0.6" stop-color="#FFE3A3"/>
      <stop offset="1" stop-color="#FFE3A3" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="1200" height="1600" fill="url(#sky)"/>
  <circle cx="760" cy="900" r="260" fill="url(#sun)"/>
  <path d="M0 1010 C 200 900 380 960 560 930 C 760 895 960 820 1200 900 L 1200 1600 L 0 1600 Z" fill="#81B29A"/>
  <path d="M0 1130 C 240 1040 460 1110 700 1060 C 900 1020 1060 1060 1200 1040 L 1200 1600 L 0 1600 Z" fill="#4F7F6A"/>
  <path d="M0 1290 C 300 1200 520 1260 760 1230 C 960 1205 1100 1240 1200 1230 L 1200 1600 L 0 1600 Z" fill="#3D405B"/>
  <path d="M520 1600 C 600 1420 700 1300 760 1160 L 790 1160 C 760 1320 720 1450 720 1600 Z" fill="#F4F1DE" opacity="0.55"/>
  <g fill="#2B2D42" opacity="0.85">
    <rect x="180" y="1120" width="160" height="110"/>
    <path d="M160 1125 L 260 1050 L 360 1125 Z"/>
    <rect x="300" y="1060" width="22" height="50"/>
  </g>
</svg>`;
}

/**
 * Soft pastel shapes on a light ground. The sign-in forms lie on this picture, blurred, with no tint
 * of their own, so every colour here is light enough for the theme's error red and body text to keep
 * a contrast of at least 4.5:1 (checked below when the picture is written).
 */
function creative(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1600 1200">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F3EDE4"/>
      <stop offset="1" stop-color="#DDEFEC"/>
    </linearGradient>
  </defs>
  <rect width="1600" height="1200" fill="url(#ground)"/>
  <circle cx="300" cy="260" r="240" fill="#FBE7BE"/>
  <circle cx="1280" cy="300" r="300" fill="#FCE3D6"/>
  <circle cx="820" cy="760" r="360" fill="#FAD7C8"/>
  <rect x="120" y="720" width="420" height="420" rx="60" transform="rotate(-12 330 930)" fill="#E3EDD9"/>
  <rect x="1150" y="760" width="360" height="360" rx="180" fill="#F0E6F5"/>
  <path d="M600 120 L 980 80 L 880 420 Z" fill="#D9EEF0"/>
  <g stroke="#FFFFFF" stroke-width="10" fill="none" opacity="0.7">
    <path d="M40 600 C 400 480 700 700 1000 560 S 1500 420 1580 520"/>
    <path d="M40 660 C 400 540 700 760 1000 620 S 1500 480 1580 580"/>
  </g>
</svg>`;
}

/** A neutral stand-in for an experience without a picture: a framed mountain and sun. */
function noImage(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 800 600">
  <rect width="800" height="600" fill="#E6E7EE"/>
  <g fill="none" stroke="#A9ABBA" stroke-width="14" stroke-linejoin="round">
    <rect x="260" y="190" width="280" height="220" rx="24"/>
    <path d="M280 390 L 370 290 L 430 350 L 470 310 L 520 390 Z" fill="#C7C9D4"/>
  </g>
  <circle cx="470" cy="250" r="22" fill="#A9ABBA"/>
</svg>`;
}

// The app's mark, shared by every icon: the theme's primary colour behind a white portfolio folder
// with a check, all inside the central 60 % so that the round and squircle masks never cut it.
const brand = { primary: '#6750A4', onPrimary: '#FFFFFF', background: '#FFFFFF' } as const;

function mark(colour: string): string {
  return `<g transform="translate(512 512) scale(0.6) translate(-512 -512)" fill="none" stroke="${colour}" stroke-linejoin="round" stroke-linecap="round">
    <path d="M176 300 H 420 L 480 360 H 848 V 780 H 176 Z" stroke-width="56"/>
    <path d="M372 566 L 480 672 L 664 480" stroke-width="72"/>
  </g>`;
}

/** The mark on the primary colour, filling the square: the platforms round its corners themselves. */
function icon(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${brand.primary}"/>
  ${mark(brand.onPrimary)}
</svg>`;
}

/** The mark alone on a clear ground: the Android adaptive icon's foreground and the splash picture. */
function bareMark(size: number, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  ${mark(colour)}
</svg>`;
}

const pictures = [
  { file: 'unsplash-tamsel.jpg', svg: tamsel(900, 1200) },
  { file: 'unsplash-creative.jpg', svg: creative(1200, 900) },
  { file: 'no-image.jpg', svg: noImage(800, 600) },
];

// Text that lies on the blurred picture behind the sign-in forms: the theme's error and body colours.
const textOnPicture = { error: [0xb3, 0x26, 0x1e], body: [0x1c, 0x1b, 0x1f] } as const;
const minimumContrast = 4.5;

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The lowest contrast of the text colours against any point of the blurred picture. */
async function lowestContrast(file: string): Promise<number> {
  // A small blur stands for the glass (whose blur is wider) and evens out the JPEG's noise.
  const { data, info } = await sharp(join(outputDir, file)).blur(2).raw().toBuffer({ resolveWithObject: true });
  let darkest = 1;
  for (let i = 0; i < data.length; i += info.channels) darkest = Math.min(darkest, luminance([data[i], data[i + 1], data[i + 2]]));
  const text = Math.max(...Object.values(textOnPicture).map(luminance));
  return (darkest + 0.05) / (text + 0.05);
}

const pngs = [
  { file: join(outputDir, 'icon.png'), svg: icon(1024) },
  { file: join(outputDir, 'adaptive-icon.png'), svg: bareMark(1024, brand.onPrimary) },
  { file: join(outputDir, 'splash-icon.png'), svg: bareMark(1024, brand.primary) },
  { file: join(publicDir, 'apple-touch-icon.png'), svg: icon(180) },
  { file: join(publicDir, 'icons', 'icon-192.png'), svg: icon(192) },
  { file: join(publicDir, 'icons', 'icon-512.png'), svg: icon(512) },
];

/**
 * An ICO file holding PNG images (one directory entry each), which every current browser reads.
 * A size of 256 is written as 0 in the one-byte width and height fields.
 */
function ico(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

async function main(): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  mkdirSync(join(publicDir, 'icons'), { recursive: true });
  for (const { file, svg } of pictures) {
    const info = await sharp(Buffer.from(svg)).jpeg({ quality: 78, mozjpeg: true }).toFile(join(outputDir, file));
    console.log(`${file}: ${info.width}x${info.height}, ${Math.round(info.size / 1024)} KB`);
  }
  for (const { file, svg } of pngs) {
    const info = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(file);
    console.log(`${file}: ${info.width}x${info.height}, ${Math.round(info.size / 1024)} KB`);
  }
  const favicon = ico(
    await Promise.all(
      [16, 32, 48].map(async (size) => ({
        size,
        png: await sharp(Buffer.from(icon(size)))
          .png()
          .toBuffer(),
      })),
    ),
  );
  writeFileSync(join(publicDir, 'favicon.ico'), favicon);
  console.log(`favicon.ico: 16, 32 and 48 px, ${Math.round(favicon.length / 1024)} KB`);
  const contrast = await lowestContrast('unsplash-creative.jpg');
  console.log(`unsplash-creative.jpg: lowest text contrast ${contrast.toFixed(2)}:1`);
  if (contrast < minimumContrast) throw new Error(`text on unsplash-creative.jpg falls below ${minimumContrast}:1`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
