/*
 * Shows one experience with its attachments, drawn from the current state of the EvidenceCubit. A
 * failed load gives a message with a button to try again, other states short of the loaded one
 * give a loading page, and the loaded state brings experience, competence and candidate together.
 * Pulling down and the button in the top bar share one useRefresh, so both show the same progress.
 * The line of facts is composed by factsOf, which leaves out what is missing.
 */
import type React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Experience } from '../../../api';
import { Loading, RefreshButton, useRefresh, UserLayout } from '../../../shared/components';
import { type TextKey, translate, useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { BackTopBar } from '../components/back-top-bar';
import { EvidenceAttachment } from '../components/evidence-attachment';
import { formatDay } from '../components/format-day';
import { fullNameOf } from '../components/full-name';
import { EvidenceCubit } from '../cubit/evidence-cubit';
import { EvidenceFailedToLoadState, EvidenceLoadedState } from '../cubit/evidence-state';

/** One experience that a verdict is about, to read only, with its attachments for the review's competence. */
export function EvidenceScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(EvidenceCubit);
  const state = useBlocState(cubit);
  const { refreshing, refresh } = useRefresh(() => cubit.reload());

  // Built ahead of the branches, so that the way back and the refresh button are there in every
  // state, a failed load included.
  const appBar = (
    <BackTopBar
      testID="evidence-back"
      actions={<RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="evidence-refresh" />}
    />
  );

  // Must come before the guard below, which would otherwise take the failed state for a running
  // load and show the loading page instead of the message.
  if (state instanceof EvidenceFailedToLoadState) {
    return (
      <UserLayout
        title={t('assessments.evidence.title')}
        appBar={appBar}
        showNavigation
        child={
          <View style={styles.failed} testID="evidence-failed">
            <Text variant="bodyLarge">{t('assessments.evidence.loadFailed')}</Text>
            <Button mode="contained" icon="refresh" onPress={() => void cubit.reload()} testID="evidence-reload">
              {t('assessments.evidence.loadAgain')}
            </Button>
          </View>
        }
      />
    );
  }
  // From here on the state is narrowed to the loaded one, so its three parts can be read without
  // further checks.
  if (!(state instanceof EvidenceLoadedState))
    return <UserLayout title={t('assessments.evidence.title')} appBar={appBar} showNavigation={false} child={<Loading />} />;

  const { experience, competence, candidate } = state;
  // May be an empty string, in which case the line that names the owner is left out below.
  const owner = fullNameOf(candidate);
  return (
    <UserLayout
      title={t('assessments.evidence.ownerTitle', { owner })}
      appBar={appBar}
      showNavigation
      child={
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="evidence-view"
        >
          <Text variant="titleLarge" accessibilityRole="header" testID="evidence-title">
            {experience.title ?? ''}
          </Text>
          {owner !== '' && (
            <Text variant="titleSmall" testID="evidence-owner">
              {t('assessments.evidence.owner', { owner })}
            </Text>
          )}
          <Text variant="bodyMedium" testID="evidence-facts">
            {factsOf(experience)}
          </Text>
          <Text variant="bodyMedium" style={styles.description} testID="evidence-description">
            {experience.description ?? ''}
          </Text>
          <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
            {t('assessments.evidence.heading', { competence: competence.title ?? competence.key ?? '' })}
          </Text>
          {(experience.attachments?.toArray() ?? []).map((attachment, index) => (
            <EvidenceAttachment key={attachment.id ?? `index-${index}`} attachment={attachment} testID={`evidence-attachment-${index}`} />
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * Partial, so that looking up a type without an entry gives undefined in the type system too;
 * factsOf then shows the type's own name, untranslated.
 */
const typeKeys: Partial<Record<string, TextKey>> = {
  event: 'assessments.evidence.types.event',
  training: 'assessments.evidence.types.training',
  work: 'assessments.evidence.types.work',
};

/** Type, dates and location in one line: "training · Mar 4, 2026 – Mar 6, 2026 · Bremen"; call it while rendering. */
function factsOf(experience: Experience): string {
  const typeName = experience.type?.name ?? '';
  const typeKey = typeKeys[typeName];
  const type = typeKey === undefined ? typeName : translate(typeKey);
  const start = formatDay(experience.start);
  // An empty end, or one on the same day as the start, leaves a single date: twice "Mar 4, 2026"
  // reads "Mar 4, 2026", not a range.
  const end = formatDay(experience.end);
  // Dates and place as written, set apart by signs that every shipped language reads the same.
  const dates = end === '' || end === start ? start : `${start} – ${end}`;
  // Empty parts are dropped before joining, so an experience without a location gives "Mar 4, 2026
  // – Mar 6, 2026" with no dot trailing behind.
  const details = [dates, experience.location ?? ''].filter((part) => part !== '').join(' · ');
  // With one half missing, the other stands alone instead of going through the translated pattern
  // for two: a type "work" without dates or location gives "work". With both missing the result is
  // an empty string.
  if (type === '' || details === '') return type === '' ? details : type;
  return translate('assessments.evidence.facts', { type, details });
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 80, gap: 6 },
  description: { marginTop: 8 },
  heading: { marginTop: 24, marginBottom: 6 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
