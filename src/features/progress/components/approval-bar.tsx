import React from 'react';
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
  return <ProgressBar progress={total === 0 ? 0 : approved / total} accessibilityLabel={label} testID={testID} />;
}
