/*
 * Turns the state held by a ProgressCubit into a list, an empty message, a failure message or a
 * loading view, and reloads it on demand and after the request page closes. A loaded report goes
 * down to the list component, which keeps the chosen filter and the search text itself and derives
 * its sections from all three. Rows and layout table both come from that one sections value, so
 * they cannot disagree. Alongside, an effect prepares the report's search index in short slices.
 */
import React, { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB, Text } from 'react-native-paper';

import { useRouter } from '../../../router';
import {
  BackAction,
  Loading,
  RefreshButton,
  UnmeasuredCell,
  useMounted,
  UserLayout,
  useRefresh,
  TooltipAppbarAction,
  TooltipIconButton,
} from '../../../shared/components';
import { formatNumber, useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { CreateAssessmentRoute, PreviewCompetenceRoute } from '../../assessments';
import { CompetenceSearchField } from '../../competences';
import { CredentialButton, CredentialsCubit, CredentialsLoadedState, CredentialsRoute, PrintTranscriptButton } from '../../credentials';
import { ApprovalBar } from '../components/approval-bar';
import { CategoryProgressHeader } from '../components/category-progress-header';
import { CompetenceProgressRow } from '../components/competence-progress-row';
import { ProgressFilterChips } from '../components/progress-filter-chips';
import { progressListLayout } from '../components/progress-list-layout';
import { ProgressCubit } from '../cubit/progress-cubit';
import { filterProgress, type ProgressFilter } from '../cubit/progress-filter';
import { type CategoryProgress, type CompetenceProgress, type ProgressReport, requestPreselection } from '../cubit/progress-report';
import { searchIndexOf } from '../cubit/progress-search-index';
import { ProgressFailedToLoadState, ProgressLoadedState } from '../cubit/progress-state';

// Well inside a frame, leaving room for what else the frame draws.
const foldSliceMs = 8;

/** Where the candidate stands on every competence of the catalogue. */
export function ProgressScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(ProgressCubit);
  const state = useBlocState(cubit);
  // Read here just to decide whether the credentials action stands in the app bar: any state but
  // the loaded one leaves it out.
  const credentials = useBlocState(useBloc(CredentialsCubit));
  const router = useRouter();
  const isMounted = useMounted();
  // Shared by the pull and the web's refresh button.
  const { refreshing, refresh } = useRefresh(() => cubit.reload());

  // Keeps one identity while the router stays the same, so a redraw of the screen hands the rows
  // an unchanged `onOpen`. Pressing a row whose competence has no key does nothing, as there is no
  // route to build.
  const openCompetence = useCallback(
    (row: CompetenceProgress) => {
      if (row.competence.key !== undefined) void new PreviewCompetenceRoute(row.competence.key).push(router);
    },
    [router],
  );

  // Takes the report as it stood at the press and waits for the pushed page's promise. What that
  // page returns is not looked at, so the reload runs whether or not a request was sent; it is
  // skipped when this screen has gone in the meantime.
  const requestAssessment = async (report: ProgressReport): Promise<void> => {
    await new CreateAssessmentRoute(requestPreselection(report)).push(router);
    // A sent request changes what stands as requested.
    if (isMounted()) void cubit.reload();
  };

  let body: React.ReactElement;
  // Stays undefined unless a report with evidence is shown, so the other bodies have no floating
  // button.
  let requestButton: React.ReactElement | undefined;
  // Must come before the general loaded branch: both test for ProgressLoadedState, and the other
  // way round the empty message would never be reached.
  if (state instanceof ProgressLoadedState && !state.report.hasEvidence) {
    body = (
      <CentredMessage message={t('progress.noEvidence')} testID="progress-empty">
        <TooltipIconButton
          icon="refresh"
          accessibilityLabel={t('progress.reload')}
          onPress={() => void cubit.reload()}
          testID="progress-empty-reload"
        />
      </CentredMessage>
    );
  } else if (state instanceof ProgressLoadedState) {
    // Pull and app bar button both go through `refresh` and share its `refreshing` flag. The empty
    // and failed bodies call the cubit's reload directly, as they have no pull gesture.
    body = <ProgressList report={state.report} refreshing={refreshing} onRefresh={() => void refresh()} onOpen={openCompetence} />;
    requestButton = (
      <FAB icon="send" label={t('progress.requestAction')} onPress={() => void requestAssessment(state.report)} testID="progress-request" />
    );
  } else if (state instanceof ProgressFailedToLoadState) {
    body = (
      <CentredMessage message={t('progress.loadFailed')} testID="progress-failed">
        <Button onPress={() => void cubit.reload()} testID="progress-retry">
          {t('progress.retry')}
        </Button>
      </CentredMessage>
    );
  } else {
    // Catches each state that is neither loaded nor failed. A new state class of the cubit would
    // land here until it gets a branch of its own.
    body = <Loading />;
  }

  // The refresh button appears with any loaded state, an empty report included, while the floating
  // button needs evidence as well.
  return (
    <UserLayout
      title={t('progress.title')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="progress-back" />
          <Appbar.Content title={t('progress.title')} />
          {credentials instanceof CredentialsLoadedState && (
            <TooltipAppbarAction
              icon="certificate"
              accessibilityLabel={t('progress.credentialsAction')}
              onPress={() => void new CredentialsRoute().push(router)}
              testID="progress-credentials"
            />
          )}
          <PrintTranscriptButton compact testID="progress-print" />
          {state instanceof ProgressLoadedState && (
            <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="progress-refresh" />
          )}
        </Appbar.Header>
      }
      child={body}
      floatingActionButton={requestButton}
      showNavigation
    />
  );
}

/**
 * Fills the page body where no list is shown; the children carry the way to load again.
 */
function CentredMessage({ message, testID, children }: { message: string; testID: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.centre} testID={testID}>
      <Text variant="bodyLarge" style={styles.centredText}>
        {message}
      </Text>
      {children}
    </View>
  );
}

interface ProgressListProps {
  report: ProgressReport;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: CompetenceProgress) => void;
}

/**
 * The shape SectionList works with: `data` holds the rows, and the header and row renderers get
 * the remaining fields through `section`.
 */
interface Section {
  /** The category's key: a section keeps its rows while the search adds or removes the ones before it. */
  readonly key: string;
  readonly category: CategoryProgress;
  /**
   * Position among the filtered sections, not in the whole catalogue, so it can change with filter
   * and search. It stands in for a missing category key in the test ids.
   */
  readonly index: number;
  readonly data: readonly CompetenceProgress[];
}

/** The summary, the filters and the catalogue by category; virtualised, so a large catalogue mounts only rows near the screen. */
function ProgressList({ report, refreshing, onRefresh, onOpen }: ProgressListProps): React.ReactElement {
  const { t } = useTranslation();
  // Filter and search text live in the list, so they outlast a reload that keeps the loaded state.
  // When another body replaces the list they are dropped, and it starts again with 'all' and an
  // empty search.
  const [filter, setFilter] = useState<ProgressFilter>('all');
  const [query, setQuery] = useState('');
  // Typing stays responsive while a large catalogue filters behind it.
  const deferredQuery = useDeferredValue(query);
  // Typing "b" after "a" first draws with `query` "ab" and `deferredQuery` still "a": the memo
  // returns the same array, so the layout below is kept too. Only the later, interruptible render
  // filters by "ab". A category without a key gets one from its position, such as "index-1" for
  // the second.
  const sections = useMemo(
    (): Section[] =>
      filterProgress(report, filter, deferredQuery).map((category, index) => ({
        key: category.category.key ?? `index-${index}`,
        category,
        index,
        data: category.competences,
      })),
    [report, filter, deferredQuery],
  );
  // Headers and rows have fixed heights, so the list places them without measuring any.
  const getItemLayout = useMemo(() => progressListLayout(sections), [sections]);
  // `count` stays a plain number because i18next picks the plural form by it, and it is the total:
  // 1 approved of 3 takes the form for 3. The figures shown go in as formatted text.
  const summary = t('progress.summary', {
    count: report.total,
    approved: formatNumber(report.approved),
    total: formatNumber(report.total),
  });

  // Runs again for each new report. The cleanup cancels the slice still waiting, so work on a
  // replaced report, or for a list that has gone, stops there.
  useEffect(() => {
    // Readies the search between frames, so the first letter typed does not wait for it.
    const index = searchIndexOf(report);
    // Reassigned for each slice. At most one is pending at a time, so clearing the latest is
    // enough to end the chain.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A true result from `foldFor` ends the chain; otherwise the next slice waits for a new timer
    // turn, which lets touches and drawing in between. If each call keeps to its 8 ms, 20 ms of
    // work takes three slices.
    const fold = (): void => {
      if (!index.foldFor(foldSliceMs)) timer = setTimeout(fold, 0);
    };
    // The first slice waits for a timer as well, so that the effect itself returns at once.
    timer = setTimeout(fold, 0);
    return () => clearTimeout(timer);
  }, [report]);

  // In the list, so that they scroll away: a short window (a phone held sideways, a zoomed page)
  // keeps its height for the competences.
  const controls = (
    <View style={styles.controls}>
      <Text variant="titleMedium" testID="progress-summary">
        {summary}
      </Text>
      <ApprovalBar approved={report.approved} total={report.total} label={summary} testID="progress-summary-bar" />
      <ProgressFilterChips value={filter} onChange={setFilter} />
      <CompetenceSearchField value={query} onChange={setQuery} testID="progress-search" />
    </View>
  );

  // Fixed heights bind this list to `progressListLayout`: a header or row that changes its height
  // needs the same change there, or the list scrolls to wrong offsets. With no sections left, the
  // controls still stand above the "no match" text, so the filter can be widened again. Without
  // keys, the third row of the first section gets the test id `progress-competence-0-2`.
  return (
    <View style={styles.page}>
      <SectionList<CompetenceProgress, Section>
        sections={sections}
        ListHeaderComponent={controls}
        // By the competence alone, so that a row which stays in the list is kept as it is.
        keyExtractor={(row, index) => row.competence.key ?? `index-${index}`}
        getItemLayout={getItemLayout}
        CellRendererComponent={UnmeasuredCell}
        renderSectionHeader={({ section }) => (
          <CategoryProgressHeader
            category={section.category}
            testID={`progress-category-${section.category.category.key ?? section.index}`}
          />
        )}
        renderItem={({ item, index, section }) => (
          <CompetenceProgressRow
            row={item}
            onOpen={onOpen}
            // Only rows with an approved review carry one; it is made anew each time, so those rows draw again.
            action={
              item.approvedReviewId === undefined ? undefined : (
                <CredentialButton
                  reviewId={item.approvedReviewId}
                  competence={item.competence.title ?? item.competence.key ?? ''}
                  label={t('progress.credentialAction')}
                  testID={`progress-credential-${section.category.category.key ?? section.index}-${item.competence.key ?? index}`}
                />
              )
            }
            testID={`progress-competence-${section.category.category.key ?? section.index}-${item.competence.key ?? index}`}
          />
        )}
        ListEmptyComponent={
          <Text variant="bodyMedium" style={styles.none} testID="progress-no-match">
            {t('progress.noMatch')}
          </Text>
        }
        stickySectionHeadersEnabled
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={5}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="progress-list"
      />
    </View>
  );
}

/**
 * `page` needs its flex: a virtualised list can leave out distant rows only when its own height is
 * bounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { padding: 12, gap: 8 },
  list: { paddingBottom: 88 },
  none: { textAlign: 'center', padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
