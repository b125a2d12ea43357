import QRCode from 'qrcode';

/** A QR code of the text as an SVG element's source, for pages built as HTML. */
export function qrSvg(text: string): Promise<string> {
  return QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
}
