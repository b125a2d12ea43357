/*
 * Lets the user tick competences from a catalogue and hands the ticked ones back on "Apply
 * selection". The dialog passes the catalogue state down to `Chooser`, which owns the ticks and
 * the search text for one showing. `CategoryList` turns both into sections and rows, and a press
 * on a check box travels back up through `onToggle`. The ticks sit in one mutable
 * `CompetenceSelection`, so each change has to be followed by a redraw. Nothing reaches the caller
 * before `onClose`.
 */
import React, { useDeferredValue, useMemo, useReducer, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Button, Card, List, Text } from 'react-native-paper';

import type { Category, Competence } from '../../../api';
import { CheckBox, Loading, ModalDialog } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { competenceSearchText, matchesWords, searchWords } from '../../../shared/search-text';
import { useBloc, useBlocState } from '../../../shared/state';
import { CompetencesCubit } from '../cubit/competences-cubit';
import { CompetencesFailedToLoadState, CompetencesLoadedState, type CompetencesState } from '../cubit/competences-state';
import { CatalogueFailure } from './catalogue-failure';
import { CompetenceLinkButton } from './competence-link-button';
import { CompetenceSearchField } from './competence-search-field';
import { CompetenceSelection } from './competence-selection';

interface CompetencePickerDialogProps {
  visible: boolean;
  /** Shown ticked when the dialog opens. */
  selected: readonly Competence[];
  /** The ticked competences ("Apply selection"), or undefined ("Cancel", a dismissal). */
  onClose: (selection: Competence[] | undefined) => void;
}

/** The chooser: a search, the catalogue by category, a check box per competence. */
export function CompetencePickerDialog({ visible, selected, onClose }: CompetencePickerDialogProps): React.ReactElement {
  const { t } = useTranslation();
  // Looked up here: what a portal shows stands outside the providers of this view.
  const state = useBlocState(useBloc(CompetencesCubit));
  // `Chooser` is mounted only while visible, so closing drops its ticks, search text and opened
  // sections.
  return (
    <ModalDialog
      visible={visible}
      label={t('competences.pickerDialog.label')}
      onCancel={() => onClose(undefined)}
      variant="panel"
      testID="competence-picker-dialog"
    >
      {/* A new showing starts again from `selected`. */}
      {visible && <Chooser state={state} selected={selected} onClose={onClose} />}
    </ModalDialog>
  );
}

/**
 * `visible` is left out because a mounted `Chooser` is by definition showing.
 */
interface ChooserProps extends Omit<CompetencePickerDialogProps, 'visible'> {
  state: CompetencesState;
}

function Chooser({ state, selected, onClose }: ChooserProps): React.ReactElement {
  const { t } = useTranslation();
  // The initialiser runs once per mount: a `selected` list that changes while the dialog is open
  // does not disturb the ticks made so far.
  const [selection] = useState(() => new CompetenceSelection(selected));
  // Counts the changes of the ticks, which live outside the list's data.
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const [query, setQuery] = useState('');

  // These returns must stay below the hooks above, which React needs in the same order on every
  // render. Ticks and search text therefore also outlast a change of the catalogue state.
  if (state instanceof CompetencesFailedToLoadState) return <CatalogueFailure testID="competence-picker-dialog-failed" />;
  if (!(state instanceof CompetencesLoadedState)) return <Loading />;

  // `set` changes the selection in place, which React cannot notice, so `redraw` is what brings
  // the new tick to the screen.
  const toggle = (competence: Competence): void => {
    selection.set(competence, !selection.isTicked(competence));
    redraw();
  };
  return (
    <Card style={styles.card}>
      <CompetenceSearchField value={query} onChange={setQuery} testID="competence-picker-search" />
      <CategoryList categories={state.categories} query={query} selection={selection} version={version} onToggle={toggle} />
      <View style={styles.actions}>
        <Button onPress={() => onClose(undefined)} testID="competence-picker-cancel">
          {t('competences.pickerDialog.cancel')}
        </Button>
        <Button onPress={() => onClose(selection.ticked())} testID="competence-picker-apply">
          {t('competences.pickerDialog.apply')}
        </Button>
      </View>
    </Card>
  );
}

interface Section {
  readonly category: Category;
  /**
   * Position in the whole catalogue, not among the sections shown, so it names the same category
   * while a search hides others.
   */
  readonly index: number;
  readonly expanded: boolean;
  /** The competences that match the search; a collapsed section lists none. */
  readonly data: readonly Competence[];
}

interface CategoryListProps {
  categories: readonly Category[];
  query: string;
  selection: CompetenceSelection;
  /**
   * Goes to the list as `extraData`, so a changed tick counts as a changed input although the
   * selection object stays the same.
   */
  version: number;
  onToggle: (competence: Competence) => void;
}

/**
 * One collapsible section per category, collapsed at first. While a search runs, the categories
 * with matches show open with only the matching competences. Virtualised, for catalogues of thousands.
 */
function CategoryList({ categories, query, selection, version, onToggle }: CategoryListProps): React.ReactElement {
  const { t } = useTranslation();
  // Sections opened by the user without a search, and those closed during the current search.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  // The closed sections belong to the query they were closed under. Close one during "ab" and go
  // on to "abc", and all matching categories are open again.
  const [closedInSearch, setClosedInSearch] = useState<{ query: string; indices: ReadonlySet<number> }>({ query: '', indices: new Set() });
  // Lets the search field show a keystroke at once while the filtering of a large catalogue
  // follows at lower priority.
  const deferredQuery = useDeferredValue(query);
  // Folded at the first search, so a large catalogue does not hold up the dialog's opening.
  const searchTexts = useMemo(() => {
    // Lives as long as `categories` stays the same; a new catalogue gets a new closure and so an
    // empty cache.
    let texts: (readonly string[])[] | undefined;
    return (): (readonly string[])[] =>
      (texts ??= categories.map((category) => (category.competences?.toArray() ?? []).map(competenceSearchText)));
  }, [categories]);
  const words = useMemo(() => searchWords(deferredQuery), [deferredQuery]);
  const searching = words.length > 0;
  const closed = closedInSearch.query === deferredQuery ? closedInSearch.indices : new Set<number>();

  // Outside a search this stays undefined, which also means "take every competence" below.
  const texts = searching ? searchTexts() : undefined;
  const sections: Section[] = [];
  categories.forEach((category, index) => {
    const competences = category.competences?.toArray() ?? [];
    // `texts` is laid out like the catalogue: category index first, then position in the
    // unfiltered list. Filter or sort `competences` before this line and texts would be matched to
    // the wrong competence.
    const matches = texts === undefined ? competences : competences.filter((_, position) => matchesWords(texts[index][position], words));
    // A search that matches nowhere leaves `sections` empty, which brings up the list's "no match"
    // text. Without a search, an empty category keeps its header.
    if (searching && matches.length === 0) return;
    // The two sets mean opposite things: sections start open in a search and closed otherwise.
    // With `opened` = {1}, only category 1 lists its rows until a search begins, and it is open
    // again after the search ends.
    const expanded = searching ? !closed.has(index) : opened.has(index);
    sections.push({ category, index, expanded, data: expanded ? matches : [] });
  });

  const toggleSection = (index: number): void => {
    // `closed` is already empty if the query has changed, so closings from an earlier query are
    // not carried over.
    if (searching) setClosedInSearch({ query: deferredQuery, indices: toggled(closed, index) });
    else setOpened(toggled(opened, index));
  };

  return (
    <SectionList<Competence, Section>
      sections={sections}
      style={styles.list}
      keyExtractor={(competence, position) => `${competence.key ?? ''}-${position}`}
      renderSectionHeader={({ section }) => (
        <CategoryHeader
          section={section}
          ticked={section.category.competences?.toArray().filter((competence) => selection.isTicked(competence)).length ?? 0}
          onPress={() => toggleSection(section.index)}
        />
      )}
      renderItem={({ item, index, section }) => (
        <CompetenceRow
          competence={item}
          ticked={selection.isTicked(item)}
          onToggle={() => onToggle(item)}
          testID={`competence-${section.category.key ?? section.index}-${item.key ?? index}`}
        />
      )}
      ListEmptyComponent={
        searching ? (
          <Text variant="bodyMedium" style={styles.none} testID="competence-picker-no-match">
            {t('competences.pickerDialog.noMatch')}
          </Text>
        ) : null
      }
      extraData={version}
      stickySectionHeadersEnabled={false}
      initialNumToRender={30}
      keyboardShouldPersistTaps="handled"
      testID="competence-picker-categories"
    />
  );
}

/**
 * Returns a copy with the index flipped, since React skips an update that hands it the same set.
 * `delete` tells whether the index was present: {0, 2} with 2 gives {0}, and with 1 gives {0, 2,
 * 1}.
 */
function toggled(set: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(index)) next.add(index);
  return next;
}

interface CategoryHeaderProps {
  section: Section;
  /**
   * Counts the whole category, including competences that a search or a collapsed section hides.
   * One listed in two categories counts in both.
   */
  ticked: number;
  onPress: () => void;
}

function CategoryHeader({ section, ticked, onPress }: CategoryHeaderProps): React.ReactElement {
  const { t } = useTranslation();
  const { expanded } = section;
  // The key names the header where there is one; otherwise the catalogue index does.
  const id = `competence-category-${section.category.key ?? section.index}`;
  return (
    <List.Item
      title={section.category.title ?? ''}
      description={ticked > 0 ? t('competences.pickerDialog.ticked', { count: ticked }) : undefined}
      descriptionStyle={styles.ticked}
      right={(props) => <List.Icon {...props} icon={expanded ? 'chevron-up' : 'chevron-down'} />}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID={id}
    />
  );
}

interface CompetenceRowProps {
  competence: Competence;
  ticked: boolean;
  onToggle: () => void;
  testID: string;
}

/**
 * The check box is labelled with the title, or with the key where there is no title, while the
 * visible text shows the title only.
 */
function CompetenceRow({ competence, ticked, onToggle, testID }: CompetenceRowProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <CheckBox checked={ticked} onToggle={onToggle} label={competence.title ?? competence.key ?? ''} testID={`${testID}-check`} />
      <Text variant="bodyMedium" style={styles.title}>
        {competence.title ?? ''}
      </Text>
      <CompetenceLinkButton competence={competence} testID={`${testID}-open`} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Within the window at any zoom: the list shrinks first, the search and the buttons stay in reach.
  card: { width: '100%', maxWidth: 450, maxHeight: '100%', padding: 12 },
  list: { maxHeight: 450, flexShrink: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flexShrink: 1, flexGrow: 1 },
  ticked: { fontSize: 12 },
  none: { textAlign: 'center', padding: 16 },
  // Longer labels in other languages put the buttons under each other rather than past the edge.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 8 },
});
