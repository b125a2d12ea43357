/*
 * Shows a list of experiences as cards and serves two places, told apart by its props: the main
 * overview, and a page with a back button. The cubit's state chooses between list, message and
 * loading page, and drafts from the outbox are placed above the stored cards. Opening or adding an
 * experience pushes a route, waits for it to close and then reloads through the cubit. The list
 * works out card sizes from its measured width, so that it can place rows without measuring them.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { type Experience, UserType } from '../../../api';
import { useRouter } from '../../../router';
import {
  BackAction,
  FrameSession,
  Loading,
  PageOfflineLine,
  RefreshButton,
  UnmeasuredCell,
  useCardColumns,
  useMounted,
  useRefresh,
  UserLayout,
  TooltipAppbarAction,
  TooltipFab,
} from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { DraftCard, type ExperienceDraft, OutboxCountAction, OutboxRoute, type SendProgress, useOutbox } from '../../outbox';
import { ProgressRoute } from '../../progress';
import { ExperienceCard } from '../components/experience-card';
import { ReloadMessage } from '../components/reload-message';
import { PortfolioCubit } from '../cubit/portfolio-cubit';
import {
  PortfolioFailedToLoadState,
  PortfolioLoadedState,
  PortfolioOfflineState,
  PortfolioShownOfflineState,
} from '../cubit/portfolio-state';
import { CreateExperienceRoute, ExperienceRoute } from '../routing';

/**
 * showAddButton does more than show the button: it also brings in the drafts and the outbox count
 * and reserves room in the captions. showAppBar selects the bar with the back button, the one
 * place where the title is used.
 */
interface PortfolioOverviewScreenProps {
  showAddButton: boolean;
  showAppBar: boolean;
  /** The top bar's title, when it has one. */
  title?: string;
}

/**
 * Both numbers are used in the styles and in the size arithmetic of ExperienceList. They are
 * constants so that the two cannot drift apart; a literal in just one place would shift the
 * computed rows.
 */
const cardGap = 12;
const listPadding = 12;
// The small add button (40 wide, 16 from the page's edge) floats over the cards' lower right corner.
const addButtonRoom = 48;

/** The candidate's experiences as picture cards; also the evidence for one competence. */
export function PortfolioOverviewScreen({ showAddButton, showAppBar, title }: PortfolioOverviewScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(PortfolioCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const isMounted = useMounted();
  // Shared by the pull and the web's refresh button.
  const { refreshing, refresh } = useRefresh(() => cubit.reload());
  // An experience opened by the create form, not by this list, may still change or go.
  const outbox = useOutbox().state;
  // The evidence for one competence is the service's alone; drafts belong to the portfolio itself.
  const drafts = showAddButton ? outbox.drafts.filter((draft): draft is ExperienceDraft => draft.kind === 'experience') : [];
  // Pressing a draft leads to the outbox as a whole, not to that one draft. The void drops the
  // push promise, since nothing here waits for the return.
  const openOutbox = (): void => void new OutboxRoute().push(router);
  const session = useBlocState(useBloc(FrameSession));
  // The kind is checked first because it narrows the session to the variant that has a user.
  const isCandidate = session.kind === 'signedIn' && session.user.hasUserType(UserType.candidate);
  // The main overview's own bar: its title, the web's refresh button, the outbox count and progress.
  const mainTopBar = !showAppBar && (isCandidate || (showAddButton && outbox.count > 0));
  // Decides who carries the refresh button. A viewer who is not a candidate, without add button
  // and app bar, gets false, and the button then stands above the list.
  const hasTopBar = showAppBar || mainTopBar;

  const add = async (): Promise<void> => {
    // The push resolves with the value the create form closes with. That is true after a
    // successful creation; leaving the form without creating anything costs no reload.
    const created = await new CreateExperienceRoute().push<boolean>(router);
    if (created === true && isMounted()) void cubit.reload();
  };

  let body: React.ReactElement;
  // The offline state has no experiences to show, so it continues with an empty array. It still
  // takes the list path, because the offline line and the drafts live in the list's header.
  if (state instanceof PortfolioLoadedState || state instanceof PortfolioOfflineState) {
    const experiences = state instanceof PortfolioLoadedState ? state.experiences : [];
    const offline = state instanceof PortfolioOfflineState || state instanceof PortfolioShownOfflineState;
    // The empty message needs three things: no cards, no drafts and no offline state. One waiting
    // draft is enough to show the list instead, and being offline with nothing stored shows the
    // offline line rather than the claim that the portfolio is empty.
    body =
      experiences.length === 0 && drafts.length === 0 && !offline ? (
        <ReloadMessage
          message={t('portfolio.overview.empty')}
          onReload={() => void cubit.reload()}
          testID="portfolio-empty"
          reloadTestID="portfolio-empty-reload"
        />
      ) : (
        <ExperienceList
          experiences={experiences}
          header={
            <>
              {offline && <PageOfflineLine />}
              <DraftCards drafts={drafts} sending={outbox.sending} onOpen={openOutbox} />
            </>
          }
          hasHeader={offline || drafts.length > 0}
          captionEndInset={showAddButton ? addButtonRoom : 0}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          // Without a top bar, the web's refresh button stands at the top of the list.
          refreshButton={
            hasTopBar ? undefined : (
              <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} style={styles.refresh} testID="portfolio-refresh" />
            )
          }
          onOpen={async (experience) => {
            if (experience.id === undefined) return;
            // Waits until the experience's page closes, then reloads, since the experience may
            // have been edited or removed there.
            await new ExperienceRoute(experience.id).push(router);
            if (isMounted()) void cubit.reload();
          }}
        />
      );
  } else if (state instanceof PortfolioFailedToLoadState) {
    body = (
      <ReloadMessage
        message={t('portfolio.overview.failed')}
        onReload={() => void cubit.reload()}
        reloadText={t('portfolio.overview.retry')}
        testID="portfolio-failed"
        reloadTestID="portfolio-retry"
      />
    );
  } else {
    // The remaining states, such as the one before the first answer.
    body = <Loading />;
  }

  // The bar with the back button takes precedence over the main bar, and with neither the layout
  // receives undefined. In the back-button bar, refresh appears only beside loaded cards; the
  // empty and failed pages bring a reload button of their own.
  return (
    <UserLayout
      title={t('portfolio.overview.title')}
      appBar={
        showAppBar ? (
          <Appbar.Header>
            <BackAction onPress={() => router.pop()} testID="portfolio-back" />
            {title === undefined ? <View style={styles.barGap} /> : <Appbar.Content title={title} testID="portfolio-title" />}
            {state instanceof PortfolioLoadedState && state.experiences.length > 0 && (
              <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="portfolio-refresh" />
            )}
          </Appbar.Header>
        ) : mainTopBar ? (
          <Appbar.Header>
            <Appbar.Content title={t('portfolio.overview.title')} />
            <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="portfolio-refresh" />
            {showAddButton && outbox.count > 0 && <OutboxCountAction />}
            {isCandidate && (
              <TooltipAppbarAction
                icon="progress-check"
                accessibilityLabel={t('portfolio.overview.progress')}
                onPress={() => void new ProgressRoute().push(router)}
                testID="portfolio-progress"
              />
            )}
          </Appbar.Header>
        ) : undefined
      }
      showNavigation
      fullWidth
      floatingActionButton={
        showAddButton ? (
          <TooltipFab
            icon="plus"
            size="small"
            accessibilityLabel={t('portfolio.overview.addExperience')}
            onPress={() => void add()}
            testID="portfolio-add"
          />
        ) : undefined
      }
      child={body}
    />
  );
}

/**
 * Draws the drafts above the stored cards, one to a row whatever the column count, because the
 * list header spans the full width. Each row uses the same bottom margin as the cards.
 */
function DraftCards({
  drafts,
  sending,
  onOpen,
}: {
  drafts: readonly ExperienceDraft[];
  sending?: SendProgress;
  onOpen: () => void;
}): React.ReactElement {
  return (
    <>
      {drafts.map((draft, index) => (
        <View key={draft.id} style={styles.row}>
          <DraftCard draft={draft} sending={sending} onPress={onOpen} testID={`portfolio-draft-${index}`} />
        </View>
      ))}
    </>
  );
}

interface ExperienceListProps {
  experiences: readonly Experience[];
  /** Above the cards: the offline line and the drafts; the rows then cannot be placed without measuring. */
  header: React.ReactElement;
  /**
   * Needed beside the header because the header is an element even when it would draw nothing, so
   * the list cannot tell from it whether there is anything above the cards.
   */
  hasHeader: boolean;
  /**
   * Room kept free at the end of a card's caption, 48 with the add button and 0 without, so the
   * floating button does not cover the text.
   */
  captionEndInset: number;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Stands outside the scrolling list, so it stays in place while the cards move. Left out when a
   * top bar already has one.
   */
  refreshButton?: React.ReactNode;
  onOpen: (experience: Experience) => Promise<void>;
}

/** Virtualised, so a long portfolio mounts only the cards near the screen. */
function ExperienceList({
  experiences,
  header,
  hasHeader,
  captionEndInset,
  refreshing,
  onRefresh,
  refreshButton,
  onOpen,
}: ExperienceListProps): React.ReactElement {
  // Zero until the first layout event. The card width computed from zero is negative, so the code
  // below uses it only once a width is known.
  const [width, setWidth] = useState(0);
  const columns = useCardColumns();
  // Takes the padding on both sides and the gaps between columns off the width, then divides the
  // rest. A width of 399 with one column gives 399 - 24 = 375; a width of 786 with two gives (786
  // - 24 - 12) / 2 = 375.
  const cardWidth = (width - 2 * listPadding - (columns - 1) * cardGap) / columns;

  // Every card has the same height, so the list can place rows without measuring them.
  const rowHeight = cardWidth / 1.5 + cardGap;
  // Offsets can be computed once the width is known and nothing of unknown height precedes the
  // cards. With a header the list goes back to measuring.
  const placed = width > 0 && !hasHeader;
  // With several columns FlatList passes the index of a row, not of a card. A card width of 375
  // gives rows of 375 / 1.5 + 12 = 262, so row 2 starts at 12 + 2 * 262 = 536. The sum holds only
  // while ExperienceCard draws at this ratio and the row margin equals cardGap; otherwise
  // scrolling shows gaps or overlaps.
  const getItemLayout = useCallback(
    (_: ArrayLike<Experience> | null | undefined, index: number) => ({ length: rowHeight, offset: listPadding + rowHeight * index, index }),
    [rowHeight],
  );

  // FlatList refuses a changed column count on a mounted list and a column style on a single
  // column, hence the key and the condition. The remount keeps the measured width, because that
  // state belongs to this component and not to the list. A single column needs no explicit card
  // width, as the card fills the row.
  return (
    <>
      {refreshButton}
      <FlatList
        // A new column count is a new list.
        key={columns}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        data={experiences}
        keyExtractor={(experience, index) => String(experience.id ?? `index-${index}`)}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void onOpen(item)}
            // Named by the title and location it shows.
            accessibilityRole="button"
            style={[styles.row, columns > 1 && width > 0 ? { width: cardWidth } : undefined]}
            testID={`portfolio-card-${index}`}
          >
            <ExperienceCard experience={item} captionEndInset={captionEndInset} testID={`experience-card-${item.id ?? index}`} />
          </Pressable>
        )}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        ListHeaderComponent={hasHeader ? header : undefined}
        getItemLayout={placed ? getItemLayout : undefined}
        // Cells placed by getItemLayout need not measure themselves.
        CellRendererComponent={placed ? UnmeasuredCell : undefined}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="portfolio-list"
      />
    </>
  );
}

/**
 * The padding, row margin and column gap repeat the terms of the size calculation and must change
 * together with it. The bottom padding of 80 lets the last card scroll clear of the floating
 * button; it lies after the rows and does not affect their offsets.
 */
const styles = StyleSheet.create({
  list: { padding: listPadding, paddingBottom: 80 },
  row: { marginBottom: cardGap },
  columns: { gap: cardGap },
  refresh: { alignSelf: 'flex-end' },
  barGap: { flex: 1 },
});
