import fs from 'node:fs';

import pLimit from 'p-limit';
import sharp from 'sharp';

import { FileStore } from './file-store';

const previewSize = 1280;
// A decoded picture takes about four bytes a pixel: bigger ones get the placeholder, and no more
// than two are decoded at once, so that a burst of large uploads cannot take the memory.
const maxPixels = 50_000_000;
const decoding = pLimit(2);

// Formats that hold only pixels. Vector pictures (SVG) may refer to other files, which the
// renderer would draw into the preview, so they get the placeholder like any other file.
const rasterFormats: ReadonlySet<string> = new Set(['jpeg', 'png', 'webp', 'gif', 'tiff', 'heif', 'avif']);

/** Label of the placeholder picture for files that are not pictures. */
function typeLabel(contentType: string): string {
  if (contentType === 'application/pdf') return 'PDF';
  if (contentType === 'video/quicktime') return 'MOV';
  if (contentType.startsWith('video/')) return contentType === 'video/mp4' ? 'MP4' : 'VIDEO';
  return 'FILE';
}

/**
 * Makes the preview picture of a stored file and answers its stored name: pictures become a JPEG
 * of at most 1280 px upright as their EXIF says; other files (and pictures that cannot be read or
 * are not raster pictures, whatever their declared type) share a placeholder picture naming their type.
 */
export async function makePreview(files: FileStore, fileName: string, contentType: string): Promise<string> {
  if (contentType.startsWith('image/')) {
    const previewName = files.newName('image/jpeg', '-preview');
    try {
      await decoding(() => shrink(files.pathOf(fileName), files.pathOf(previewName)));
      await fs.promises.chmod(files.pathOf(previewName), FileStore.ownOnly);
      return previewName;
    } catch {
      await fs.promises.rm(files.pathOf(previewName), { force: true });
    }
  }
  return placeholder(files, contentType.startsWith('image/') ? 'IMAGE' : typeLabel(contentType));
}

async function shrink(source: string, target: string): Promise<void> {
  const { format, width = 0, height = 0 } = await sharp(source).metadata();
  if (!rasterFormats.has(format)) throw new Error(`no preview of ${format} pictures`);
  if (width * height > maxPixels) throw new Error(`no preview of pictures over ${maxPixels} pixels`);
  await sharp(source, { limitInputPixels: maxPixels })
    .rotate()
    .resize({ width: previewSize, height: previewSize, fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: 82 })
    .toFile(target);
}

async function placeholder(files: FileStore, label: string): Promise<string> {
  const name = `placeholder-${label.toLowerCase()}.jpg`;
  if (files.exists(name)) return name;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="640">
    <rect width="960" height="640" fill="#37474f"/>
    <rect x="380" y="150" width="200" height="250" rx="16" fill="none" stroke="#cfd8dc" stroke-width="12"/>
    <text x="480" y="520" font-family="DejaVu Sans, sans-serif" font-size="96" font-weight="bold"
      fill="#eceff1" text-anchor="middle">${label}</text>
  </svg>`;
  const scratch = files.scratchPath();
  await sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toFile(scratch);
  await fs.promises.chmod(scratch, FileStore.ownOnly);
  await fs.promises.rename(scratch, files.pathOf(name));
  return name;
}
