import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type Assessment, UserType } from '../../../api';
import { useRouter } from '../../../router';
import { Loading, PageOfflineLine, RefreshButton, UserLayout, useRefresh, TooltipFab, TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { AuthBloc, AuthSignedInState } from '../../auth';
import { useNewsSeen } from '../../news';
import { OutboxCountAction } from '../../outbox';
import { AssessmentCard } from '../components/assessment-card';
import { type OverviewFilter, QueueChips } from '../components/queue-chips';
import { useIsShown } from '../components/use-is-shown';
import { WaitingAssessmentCard } from '../components/waiting-assessment-card';
import { AssessmentsCubit } from '../cubit/assessments-cubit';
import { AssessmentsLoadedState, AssessmentsShownOfflineState } from '../cubit/assessments-state';
import { waitingQueue } from '../cubit/waiting-queue';
import { AssessmentRoute, CreateAssessmentRoute } from '../routing';

/** The signed-in user's assessments; candidates can request a new one from here. */
export function AssessmentsOverviewScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(AssessmentsCubit);
  const state = useBlocState(cubit);
  const session = useBlocState(useBloc(AuthBloc));
  const router = useRouter();
  const { refreshing, refresh } = useRefresh(() => cubit.reload());
  const isShown = useIsShown();
  const [filter, setFilter] = useState<OverviewFilter>('waiting');
  // The queue's ages count from when its list arrived.
  const [now, setNow] = useState(() => Date.now());
  useBlocListener(cubit, () => setNow(Date.now()));
  useNewsSeen();

  if (!(state instanceof AssessmentsLoadedState))
    return <UserLayout title={t('assessments.overview.title')} child={<Loading />} showNavigation />;

  const open = (assessment: Assessment): void => {
    if (assessment.id !== undefined) void new AssessmentRoute(assessment.id).push(router);
  };
  const user = session instanceof AuthSignedInState ? session.user : undefined;
  const isCandidate = user?.hasUserType(UserType.candidate) === true;
  // Assessors see the list of what they assess, and there their queue first.
  const queueOf = !isCandidate && user?.hasUserType(UserType.assessor) === true ? user.id : undefined;
  const request = async (): Promise<void> => {
    // The service does not tell the list about a new request: it is fetched again.
    const requested = await new CreateAssessmentRoute().push<boolean>(router);
    if (requested === true && isShown()) await cubit.reload();
  };
  const addButton = isCandidate ? (
    <TooltipFab
      icon="plus"
      onPress={() => void request()}
      accessibilityLabel={t('assessments.overview.requestAction')}
      testID="assessments-add"
    />
  ) : undefined;

  const body =
    state.assessments.length === 0 ? (
      <View style={styles.empty}>
        <Text>{t('assessments.overview.empty')}</Text>
        <TooltipIconButton
          icon="refresh"
          onPress={() => void cubit.reload()}
          accessibilityLabel={t('assessments.overview.reload')}
          testID="assessments-refresh"
        />
      </View>
    ) : (
      <>
        {/* The page has no top bar: the web's refresh stands at the top of the list. */}
        <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} style={styles.refresh} testID="assessments-list-refresh" />
        <FlatList
          style={styles.list}
          data={state.assessments}
          keyExtractor={(assessment, index) => String(assessment.id ?? `index-${index}`)}
          renderItem={({ item }) => <AssessmentCard assessment={item} onOpen={() => open(item)} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="assessments-list"
        />
      </>
    );
  const queue = queueOf !== undefined && filter === 'waiting' ? waitingQueue(state.assessments, queueOf, now) : undefined;
  const queueBody =
    queue === undefined ? undefined : queue.length === 0 ? (
      <View style={styles.empty}>
        <Text>{t('assessments.queue.empty')}</Text>
        <TooltipIconButton
          icon="refresh"
          onPress={() => void cubit.reload()}
          accessibilityLabel={t('assessments.overview.reload')}
          testID="assessments-refresh"
        />
      </View>
    ) : (
      <>
        <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} style={styles.refresh} testID="assessments-list-refresh" />
        <FlatList
          style={styles.list}
          data={queue}
          keyExtractor={(waiting, index) => String(waiting.assessment.id ?? `index-${index}`)}
          renderItem={({ item }) => <WaitingAssessmentCard waiting={item} onOpen={() => open(item.assessment)} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="assessments-queue"
        />
      </>
    );
  return (
    <UserLayout
      title={t('assessments.overview.title')}
      child={
        <View style={styles.page}>
          {state instanceof AssessmentsShownOfflineState && <PageOfflineLine />}
          {/* Verdicts saved for later wait here; the way to them, while any wait. */}
          <View style={styles.outbox}>
            <OutboxCountAction />
          </View>
          {queueOf !== undefined && <QueueChips value={filter} onChange={setFilter} />}
          {queueBody ?? body}
        </View>
      }
      floatingActionButton={addButton}
      showNavigation
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 12 },
  list: { flex: 1 },
  refresh: { alignSelf: 'flex-end' },
  outbox: { alignSelf: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
