/*
 * Reads the sign-in state from `AuthBloc` and shows a busy indicator unless that state is an
 * `AuthNotSignedInState`. Once it is, `ResponsiveLayout` receives two arrangements around the same
 * `WelcomeContent`, and the pictures are part of the narrow one only. The screen itself neither
 * navigates nor sends events.
 */
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '../../../shared/components/loading';
import { ResponsiveLayout } from '../../../shared/components/responsive-layout';
import { useBloc, useBlocState } from '../../../shared/state';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthNotSignedInState } from '../bloc/auth-state';
import { WelcomeContent } from '../components/welcome-content';
import { WelcomePictures } from '../components/welcome-pictures';

/** The first screen: pictures and the ways in, once the session knows nobody is signed in. */
export function WelcomeScreen(): React.ReactElement {
  const state = useBlocState(useBloc(AuthBloc));
  const theme = useTheme();
  // A failed sign-in is also a not-signed-in state; every other state is on its way elsewhere.
  if (!(state instanceof AuthNotSignedInState)) return <Loading />;
  // The narrow safe area leaves out the top edge, so the pictures above it can reach the top of
  // the screen. The wide one guards all edges and scrolls.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} role="main" testID="welcome-screen">
      <ResponsiveLayout
        narrow={
          <View style={styles.fill}>
            <WelcomePictures />
            <SafeAreaView edges={['bottom', 'left', 'right']}>
              <WelcomeContent />
            </SafeAreaView>
          </View>
        }
        wide={
          <SafeAreaView style={styles.fill}>
            <ScrollView contentContainerStyle={styles.centre}>
              <View style={styles.wide}>
                <WelcomeContent />
              </View>
            </ScrollView>
          </SafeAreaView>
        }
      />
    </View>
  );
}

/**
 * `flexGrow` in `centre` lets short content sit in the middle while taller content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  wide: { width: '100%', maxWidth: 600 },
});
