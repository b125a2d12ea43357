import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

interface ApprovalBarProps {
  approved: number;
  total: number;
  /** What the bar measures, for screen readers. */
  label: string;
  testID: string;
}

/** The share of approved competences as a bar. */
export function ApprovalBar({ approved, total, label, testID }: ApprovalBarProps): React.ReactElement {
  return (
    // On the web the bar fills its parent's height, so the parent holds it to the bar's own.
    <View style={styles.track}>
      <ProgressBar progress={total === 0 ? 0 : approved / total} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4 },
});
