import type React from 'react';
import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyView } from './lazy-view';

const QrCode = lazyView(() => import('../platform/qr-code').then((module) => module.QrCode));

/** A QR code of `value`; its library loads with the first QR code shown, the space kept meanwhile. */
export function QrCodeView({ value, size = 100 }: { value: string; size?: number }): React.ReactElement {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <QrCode value={value} size={size} />
    </Suspense>
  );
}
