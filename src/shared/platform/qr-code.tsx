import QRCodeText from 'qrcode';
import type React from 'react';
import QRCode from 'react-native-qrcode-svg';

// The QR library in one module, which the app loads with the first QR code it needs.

/** A QR code of `value` drawn on screen. */
export function QrCode({ value, size }: { value: string; size?: number }): React.ReactElement {
  return <QRCode value={value} size={size} />;
}

/** A QR code of the text as an SVG element's source, for pages built as HTML. */
export function qrSvgText(text: string): Promise<string> {
  return QRCodeText.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
}
