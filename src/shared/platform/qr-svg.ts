/** A QR code of the text as an SVG element's source, for pages built as HTML. */
export async function qrSvg(text: string): Promise<string> {
  const { qrSvgText } = await import('./qr-code');
  return qrSvgText(text);
}
