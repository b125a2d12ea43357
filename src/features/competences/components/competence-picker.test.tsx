/*
 * Drives `CompetencePicker` through its rendered output, with a real `CompetencesCubit` on top of
 * a stubbed catalogue endpoint. `renderPicker` mounts it in an owner that feeds each choice back
 * in, and returns the list of reported choices. Most tests then open the dialog, expand the
 * sections, press check boxes and compare both the reported keys and the field's text. The ids
 * follow the pattern category key, then competence key, as in `a-a1`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BuiltList, Category, Competence, type TamselApi } from '../../../api';
import { chooseLanguage } from '../../../shared/i18n';
import { uriLauncher } from '../../../shared/platform/uri-launcher';
import { ServiceProvider } from '../../../shared/state';
import { CompetencesCubit } from '../cubit/competences-cubit';
import { CompetencePicker } from './competence-picker';

/**
 * Each call builds a separate object, so two competences with the same key are equal in content
 * but not the same instance.
 */
const competence = (key: string, conceptUri?: string): Competence =>
  Competence.build((b) => {
    b.key = key;
    b.title = `Title ${key}`;
    b.conceptUri = conceptUri;
  });

const category = (key: string, competences: Competence[]): Category =>
  Category.build((b) => {
    b.key = key;
    b.title = `Category ${key}`;
    b.competences = competences;
  });

// "shared" is listed under both categories.
const catalogue = [
  category('a', [competence('a1', 'http://data.europa.eu/esco/skill/a1'), competence('shared')]),
  category('b', [competence('b1'), competence('shared')]),
];

function catalogueCubit(categories: Category[] | 'never'): CompetencesCubit {
  // With 'never' the request stays pending for good, which holds the cubit in its loading phase.
  const index = categories === 'never' ? () => new Promise(() => undefined) : async () => ({ data: new BuiltList(categories) });
  // The cast is needed because the stub offers just the one endpoint the catalogue load calls.
  return new CompetencesCubit({ getCompetencesApi: () => ({ tamselWebApiV1CompetencesControllerIndex: index }) } as unknown as TamselApi);
}

/** The picker in a screen that keeps the chosen list, as the create-attachment form does. */
async function renderPicker(initial: Competence[], categories: Category[] | 'never' = catalogue, errorText?: string) {
  // Filled while the test runs: the returned array is this same one, so a test can read it after
  // its presses.
  const changes: Competence[][] = [];
  function Owner(): React.ReactElement {
    // Keeping the list here makes an applied choice come back as `selected`, so the field's text
    // and the next opening reflect it.
    const [selected, setSelected] = useState<readonly Competence[]>(initial);
    return (
      <CompetencePicker
        errorText={errorText}
        selected={selected}
        onChanged={(list) => {
          changes.push(list);
          setSelected(list);
        }}
      />
    );
  }
  const cubit = catalogueCubit(categories);
  await render(
    <PaperProvider>
      <ServiceProvider type={CompetencesCubit} value={cubit}>
        <Owner />
      </ServiceProvider>
    </PaperProvider>,
  );
  // Gives the stubbed request's promise time to settle and its state change time to render, before
  // the test looks at the screen.
  await act(async () => undefined);
  return changes;
}

const text = () => screen.getByTestId('competence-picker').props.value as string;
const check = (id: string) => screen.getByTestId(`competence-${id}-check`);
const ticked = (id: string) => screen.getByTestId(`competence-${id}-check`).props.accessibilityState?.checked;

/**
 * Rows exist only in expanded sections, so both headers are pressed before a check box can be
 * found. This relies on the sections being collapsed at the start, which holds for every new
 * opening.
 */
async function openWithSections(): Promise<void> {
  await fireEvent.press(screen.getByTestId('competence-picker-open'));
  await fireEvent.press(screen.getByTestId('competence-category-a'));
  await fireEvent.press(screen.getByTestId('competence-category-b'));
}

describe('CompetencePicker', () => {
  it('offers "Retry" after a failed catalogue load, and shows the field once it loads', async () => {
    // The first request fails and later ones succeed, so the failure view and the recovery can be
    // seen in one test.
    let attempts = 0;
    const index = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { data: new BuiltList(catalogue) };
    };
    const cubit = new CompetencesCubit({
      getCompetencesApi: () => ({ tamselWebApiV1CompetencesControllerIndex: index }),
    } as unknown as TamselApi);
    await render(
      <PaperProvider>
        <ServiceProvider type={CompetencesCubit} value={cubit}>
          <CompetencePicker selected={[]} onChanged={() => undefined} />
        </ServiceProvider>
      </PaperProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('competence-picker-failed')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByTestId('competence-picker').props.accessibilityLabel).toBe('Select competences');
    // One request for the first load and one for "Retry"; a higher count would mean an unasked
    // reload.
    expect(attempts).toBe(2);
  });

  it('shows the busy indicator until the catalogue is there', async () => {
    await renderPicker([], 'never');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('competence-picker')).toBeNull();
  });

  it('ticks a competence of two categories once and applies the choice in order', async () => {
    // A chosen competence that the catalogue does not list has no row to untick, yet it must
    // survive "Apply selection".
    const unknown = competence('not-in-catalogue');
    const changes = await renderPicker([unknown]);
    expect(text()).toBe('Title not-in-catalogue');

    await openWithSections();
    await fireEvent.press(check('b-shared'));
    // The two `shared` entries are separate objects, so this holds only if ticks are compared by
    // something other than identity.
    expect(ticked('a-shared')).toBe(true);
    await fireEvent.press(check('a-a1'));
    await fireEvent.press(screen.getByTestId('competence-picker-apply'));

    // Earlier choices come first, then new ones in the order of ticking: `shared` stands before
    // `a1` although the catalogue lists `a1` first. The single inner list shows that the ticks
    // alone reported nothing.
    expect(changes.map((list) => list.map((c) => c.key))).toEqual([['not-in-catalogue', 'shared', 'a1']]);
    expect(text()).toBe('Title not-in-catalogue, Title shared, Title a1');
  });

  it('changes nothing on "Cancel", and the next opening starts from the last choice', async () => {
    const changes = await renderPicker([competence('b1')]);
    await openWithSections();
    await fireEvent.press(check('a-a1'));
    await fireEvent.press(screen.getByTestId('competence-picker-cancel'));
    expect(changes).toEqual([]);
    expect(text()).toBe('Title b1');

    // The sections have to be opened again here, because the cancelled dialog took its opened
    // sections with it along with the tick on `a1`.
    await openWithSections();
    expect([ticked('a-a1'), ticked('b-b1')]).toEqual([false, true]);
  });

  it('applies an empty choice as an empty text with the hint', async () => {
    const changes = await renderPicker([competence('b1')]);
    await openWithSections();
    await fireEvent.press(check('b-b1'));
    await fireEvent.press(screen.getByTestId('competence-picker-apply'));

    // One report of an empty list, as opposed to `[]`, which would mean that nothing was reported.
    expect(changes).toEqual([[]]);
    expect(text()).toBe('');
    expect(screen.getByTestId('competence-picker-hint')).toBeTruthy();
  });

  it('shows the hint of an empty field together with a service message', async () => {
    await renderPicker([], catalogue, 'is invalid');
    expect(screen.getByTestId('competence-picker-hint')).toBeTruthy();
    expect(screen.getByTestId('competence-picker-error').props.children).toBe('is invalid');
  });

  it('opens a concept in the browser and does nothing for a competence without one', async () => {
    // The spy replaces the launcher, so no browser is involved and the addresses can be read from
    // its calls.
    const launch = jest.spyOn(uriLauncher, 'launch').mockResolvedValue(true);
    await renderPicker([]);
    await openWithSections();
    await fireEvent.press(screen.getByTestId('competence-a-a1-open'));
    await fireEvent.press(screen.getByTestId('competence-b-b1-open'));
    // `b1` was built without a concept address, so its press adds no second call.
    expect(launch.mock.calls).toEqual([['http://data.europa.eu/esco/skill/a1']]);
    // Opening a link must leave the dialog standing.
    expect(screen.getByTestId('competence-picker-apply')).toBeTruthy();
  });

  it('shows an empty catalogue as the two buttons alone', async () => {
    await renderPicker([], []);
    await fireEvent.press(screen.getByTestId('competence-picker-open'));
    expect(screen.queryAllByTestId(/^competence-category-/)).toEqual([]);
    expect([screen.getByText('Cancel'), screen.getByText('Apply selection')]).toHaveLength(2);
  });

  it('filters by title, description and key while typing, keeping ticks and counting them per category', async () => {
    const changes = await renderPicker([competence('b1')]);
    await fireEvent.press(screen.getByTestId('competence-picker-open'));
    // The count shows on a header that is still collapsed, and a category without ticks has no
    // count at all.
    expect(screen.getByTestId('competence-category-b')).toHaveTextContent(/1 ticked/);
    expect(screen.getByTestId('competence-category-a')).not.toHaveTextContent(/ticked/);

    // Searching opens the categories with matches and lists only those.
    await fireEvent.changeText(screen.getByTestId('competence-picker-search'), 'TITLE A1');
    // Every title contains "Title", so finding `a1` alone shows that all words must match,
    // whatever their case.
    expect(screen.queryAllByTestId(/^competence-.*-check$/).map((box) => box.props.testID)).toEqual(['competence-a-a1-check']);
    expect(screen.queryByTestId('competence-category-b')).toBeNull();
    await fireEvent.press(check('a-a1'));
    expect(screen.getByTestId('competence-category-a')).toHaveTextContent(/1 ticked/);

    await fireEvent.changeText(screen.getByTestId('competence-picker-search'), 'nothing of the sort');
    expect(screen.getByTestId('competence-picker-no-match')).toBeTruthy();
    // Clearing the search returns to collapsed sections, as those it opened were never recorded as
    // opened by the user. Hence the press on `b` before its row is read.
    await fireEvent.changeText(screen.getByTestId('competence-picker-search'), '');
    await fireEvent.press(screen.getByTestId('competence-category-b'));
    expect(ticked('b-b1')).toBe(true);
    await fireEvent.press(screen.getByTestId('competence-picker-apply'));
    // `b1` was hidden by the search while `a1` was ticked, and is still part of the result.
    expect(changes.map((list) => list.map((c) => c.key))).toEqual([['b1', 'a1']]);
  });

  it('counts the ticks with the plural forms of the chosen language, turning the open dialog at once', async () => {
    // Stands in for the storage of the language choice: nothing is read, and writes are dropped.
    const keptNowhere = { read: async () => undefined, write: async () => undefined };
    await renderPicker([competence('a1', 'http://data.europa.eu/esco/skill/a1'), competence('shared')]);
    await fireEvent.press(screen.getByTestId('competence-picker-open'));

    await act(() => chooseLanguage(keptNowhere, 'pl'));
    // Polish: "few" for 2, "one" for 1; the catalogue's titles stay as sent.
    expect(screen.getByTestId('competence-category-a')).toHaveTextContent(/Category a2 zaznaczone/);
    // `shared` is ticked in both categories, which makes two for `a` and one for `b`, so a single
    // selection covers both plural forms.
    expect(screen.getByTestId('competence-category-b')).toHaveTextContent(/1 zaznaczona/);
    expect(screen.getByText('Zastosuj wybór')).toBeOnTheScreen();

    // Back to English with the dialog still open: the ticks and their counts stay, only the
    // wording changes.
    await act(() => chooseLanguage(keptNowhere, 'en'));
    expect(screen.getByTestId('competence-category-a')).toHaveTextContent(/2 ticked/);
    expect(screen.getByText('Apply selection')).toBeOnTheScreen();
  });
});
