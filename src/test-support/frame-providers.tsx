import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameSession } from '../shared/components/frame-session';
import { SnackBarHost } from '../shared/components/snack-bar-host';
import { ServiceProvider } from '../shared/state';
import { light } from '../theming';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The providers a routed page expects, around `children`. */
export function FrameProviders({ session, children }: { session: FrameSession; children: React.ReactNode }): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServiceProvider type={FrameSession} value={session}>
        <PaperProvider theme={light}>
          <SnackBarHost>{children}</SnackBarHost>
        </PaperProvider>
      </ServiceProvider>
    </SafeAreaProvider>
  );
}
