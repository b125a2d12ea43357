import { join } from 'node:path';

import sharp from 'sharp';

import { light } from '../../../theming';

// WCAG AA for normal-size text.
const minimumContrast = 4.5;

function channels(colour: string): number[] {
  const match = /^rgba?\((\d+), *(\d+), *(\d+)/.exec(colour) ?? /^#(..)(..)(..)$/.exec(colour);
  if (match === null) throw new Error(`unreadable colour ${colour}`);
  return match.slice(1, 4).map((part) => (colour.startsWith('#') ? parseInt(part, 16) : Number(part)));
}

function luminance([r, g, b]: number[]): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('the picture behind the sign-in forms', () => {
  // The glass over it blurs and adds no colour, so its darkest point bounds the text's contrast.
  let darkest = 1;
  beforeAll(async () => {
    const file = join(__dirname, '..', '..', '..', '..', 'assets', 'images', 'unsplash-creative.jpg');
    // A small blur, narrower than the glass's, evens out the JPEG's noise.
    const { data, info } = await sharp(file).blur(2).raw().toBuffer({ resolveWithObject: true });
    for (let i = 0; i < data.length; i += info.channels) darkest = Math.min(darkest, luminance([data[i], data[i + 1], data[i + 2]]));
  });

  it.each([
    ['error', light.colors.error],
    ['body text', light.colors.onSurface],
    ['field label', light.colors.onSurfaceVariant],
  ])('keeps the theme %s readable everywhere on it', (_role, colour) => {
    expect(contrast(darkest, luminance(channels(colour)))).toBeGreaterThanOrEqual(minimumContrast);
  });
});
