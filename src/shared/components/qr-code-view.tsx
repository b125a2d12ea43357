import type React from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { createLogger } from '../platform/logger';
import { qrPath } from '../platform/qr-svg';

const logger = createLogger('QrCodeView');
// A quiet zone of one module on each side, as the printed codes have.
const margin = 1;

/** A QR code of `value`, drawn once the QR library has made it; its space is kept meanwhile. */
export function QrCodeView({ value, size = 100 }: { value: string; size?: number }): React.ReactElement {
  const [code, setCode] = useState<{ value: string; size: number; path: string }>();
  useEffect(() => {
    let shown = true;
    qrPath(value)
      .then((made) => shown && setCode({ value, ...made }))
      .catch((error: unknown) => logger.error('Failed to make a QR code', error));
    return () => {
      shown = false;
    };
  }, [value]);
  if (code?.value !== value) return <View style={{ width: size, height: size }} />;
  const extent = code.size + 2 * margin;
  return (
    <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${extent} ${extent}`}>
      <Rect x={-margin} y={-margin} width={extent} height={extent} fill="#ffffff" />
      <Path d={code.path} fill="#000000" />
    </Svg>
  );
}
