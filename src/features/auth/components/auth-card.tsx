import type React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FrostedGlass, PageTitle } from '../../../shared/components';
import { creativePicture } from './auth-images';

/** The photograph behind the sign-in forms, with the form on a blurred card in its middle. */
export function AuthCard({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <ImageBackground source={creativePicture} resizeMode="cover" style={styles.fill} imageStyle={styles.picture}>
      <SafeAreaView style={styles.fill} role="main">
        <PageTitle title={title} />
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <FrostedGlass blur={10} style={styles.glass} child={<View style={styles.content}>{children}</View>} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  // Without a size of its own the web picture keeps its natural width and leaves a band uncovered.
  picture: { width: '100%', height: '100%' },
  card: { width: '100%', maxWidth: 600 },
  // The clip sits on the blurred view itself: a parent's clip does not cut a browser's backdrop filter.
  glass: { borderRadius: 12, overflow: 'hidden' },
  content: { padding: 24, gap: 12 },
});
