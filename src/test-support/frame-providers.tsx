import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameSession } from '../shared/components/frame-session';
import { NavigationBadges, NoNavigationBadges } from '../shared/components/navigation-badges';
import { SnackBarHost } from '../shared/components/snack-bar-host';
import { ServiceProvider } from '../shared/state';
import { light } from '../theming';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

interface FrameProvidersProps {
  session: FrameSession;
  /** Nothing counted unless given. */
  badges?: NavigationBadges;
  children: React.ReactNode;
}

/** The providers a routed page expects, around `children`. */
export function FrameProviders({ session, badges = new NoNavigationBadges(), children }: FrameProvidersProps): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServiceProvider type={FrameSession} value={session}>
        <ServiceProvider type={NavigationBadges} value={badges}>
          <PaperProvider theme={light}>
            <SnackBarHost>{children}</SnackBarHost>
          </PaperProvider>
        </ServiceProvider>
      </ServiceProvider>
    </SafeAreaProvider>
  );
}
