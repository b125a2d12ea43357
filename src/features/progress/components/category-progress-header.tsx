import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { formatNumber, useTranslation } from '../../../shared/i18n';
import type { CategoryProgress } from '../cubit/progress-report';
import { ApprovalBar } from './approval-bar';

export const categoryHeaderHeight = 68;

/** A category's title with how many of its competences are approved. */
export const CategoryProgressHeader = React.memo(function CategoryProgressHeader({
  category,
  testID,
}: {
  category: CategoryProgress;
  testID: string;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useTheme();
  const title = category.category.title ?? '';
  const total = category.category.competences?.length ?? 0;
  const figures = { count: total, approved: formatNumber(category.approved), total: formatNumber(total) };
  const summary = t('progress.category.summary', figures);
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.surfaceVariant }]} testID={testID}>
      <View style={styles.line}>
        <Text variant="titleSmall" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Text variant="labelMedium" testID={`${testID}-summary`}>
          {summary}
        </Text>
      </View>
      <ApprovalBar
        approved={category.approved}
        total={total}
        label={t('progress.category.barLabel', { ...figures, title })}
        testID={`${testID}-bar`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: categoryHeaderHeight, justifyContent: 'center', paddingHorizontal: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
