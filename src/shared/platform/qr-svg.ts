import { lazyModule } from '../components/lazy-view';

// The QR library loads with the first code made, in a bundle of its own on the web.
const qrModule = lazyModule(() => import('qrcode'));
const qrLibrary = async () => (await qrModule()).default;

/** A QR code of the text as an SVG element's source, for pages built as HTML. */
export async function qrSvg(text: string): Promise<string> {
  return (await qrLibrary()).toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
}

/** The dark modules of a QR code of the text as one SVG path, on a square of `size` modules. */
export async function qrPath(text: string): Promise<{ size: number; path: string }> {
  const { modules } = (await qrLibrary()).create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}
