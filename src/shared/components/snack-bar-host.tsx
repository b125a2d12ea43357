import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type KeyedText, useTranslation } from '../i18n';

export interface SnackBarOptions {
  /** How long the message stays, in milliseconds; 4 seconds unless given. */
  durationMs?: number;
}

interface SnackBarMessage {
  readonly id: number;
  readonly text: string | KeyedText;
  readonly durationMs: number;
}

type Show = (message: SnackBarMessage) => void;

let mountedHost: Show | undefined;
let nextId = 0;

/**
 * Shows `text` at the bottom of the app; a newer message replaces an older one. The host stands
 * above the navigator, so a message survives the navigation that often follows it. A keyed text
 * turns with the language while it shows; a plain one (the service's words) is shown as given.
 */
export function showSnackBar(text: string | KeyedText, options: SnackBarOptions = {}): void {
  if (mountedHost === undefined) throw new Error('No SnackBarHost is mounted');
  mountedHost({ id: ++nextId, text, durationMs: options.durationMs ?? 4000 });
}

/** Renders its children and, above them, the message of the latest showSnackBar call. */
export function SnackBarHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  const [message, setMessage] = useState<SnackBarMessage | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  useEffect(() => {
    const show: Show = (next) => {
      setMessage(next);
      setVisible(true);
    };
    mountedHost = show;
    return () => {
      if (mountedHost === show) mountedHost = undefined;
    };
  }, []);

  return (
    <>
      {children}
      {/* A region that is there before its message, so that each message is read out. */}
      <View style={styles.region} pointerEvents="box-none" aria-live="polite">
        {message !== undefined && (
          <Snackbar
            // A new message starts its own timer.
            key={message.id}
            visible={visible}
            duration={message.durationMs}
            onDismiss={() => setVisible(false)}
            wrapperStyle={[styles.wrapper, { bottom: navigationBarRoom, paddingBottom: insets.bottom }]}
            testID="snack-bar"
          >
            {typeof message.text === 'string' ? message.text : t(message.text.key, message.text.values ?? {})}
          </Snackbar>
        )}
      </View>
    </>
  );
}

// The height of the navigation bar: the message stays above it, where it hides none of its tabs and
// takes none of their taps, also on the pages without the bar.
const navigationBarRoom = 80;

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  wrapper: { zIndex: 1000 },
});
