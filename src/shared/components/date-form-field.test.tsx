import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { i18next } from '../i18n';
import { DateFormField, firstPickableDate, formatFieldDate } from './date-form-field';

interface PickerProps {
  locale: string;
  startWeekOnMonday: boolean;
  visible: boolean;
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onDismiss: () => void;
  onConfirm: (change: { date: Date | undefined }) => void;
}

// The picker stands in as its props, so a test can confirm or dismiss it.
let picker: PickerProps | undefined;
jest.mock('react-native-paper-dates', () => ({
  registerTranslation: () => undefined,
  DatePickerModal: (props: PickerProps) => {
    picker = props;
    return null;
  },
}));

function renderDateField(props: { value: Date; readOnly?: boolean; onChanged?: (date: Date | undefined) => void }): Promise<unknown> {
  return render(
    <PaperProvider>
      <DateFormField
        value={props.value}
        onChanged={props.onChanged ?? (() => undefined)}
        readOnly={props.readOnly}
        decoration={{ label: 'Date of birth' }}
        testID="birth"
      />
    </PaperProvider>,
  );
}

const fieldText = (): string => screen.getByTestId('birth').props.value;

describe('DateFormField', () => {
  beforeEach(() => {
    picker = undefined;
  });

  it('shows the date as yyyy-MM-dd and changes it only through the picker', async () => {
    const onChanged = jest.fn();
    await renderDateField({ value: new Date(2001, 1, 3, 15, 30), onChanged });
    expect(fieldText()).toBe('2001-02-03');
    expect(screen.getByTestId('birth').props.editable).toBe(false);

    await fireEvent.press(screen.getByTestId('birth-open'));
    expect(picker?.visible).toBe(true);
    await act(() => picker?.onConfirm({ date: new Date(1999, 11, 31, 13, 5) }));
    expect(fieldText()).toBe('1999-12-31');
    expect(onChanged).toHaveBeenCalledWith(new Date(1999, 11, 31));
    expect(picker?.visible).toBe(false);
  });

  it('keeps the text and reports nothing when the picker is dismissed', async () => {
    const onChanged = jest.fn();
    await renderDateField({ value: new Date(2001, 1, 3), onChanged });
    await fireEvent.press(screen.getByTestId('birth-open'));
    await act(() => picker?.onDismiss());
    expect(fieldText()).toBe('2001-02-03');
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('ignores taps when read-only and still shows the date', async () => {
    await renderDateField({ value: new Date(1980, 6, 9), readOnly: true });
    await fireEvent.press(screen.getByTestId('birth-open'));
    expect(picker?.visible).toBe(false);
    expect(fieldText()).toBe('1980-07-09');
  });

  it.each([
    ['editable', false, 'button', 'Date of birth 2001-02-03', true],
    ['read-only', true, undefined, undefined, false],
  ])('when %s is one named control, with a calendar only when it can change', async (_name, readOnly, role, name, calendar) => {
    await renderDateField({ value: new Date(2001, 1, 3), readOnly });
    const control = screen.getByTestId('birth-open');
    expect([control.props.accessibilityRole, control.props.accessibilityLabel]).toEqual([role, name]);
    // The input is the focus stop only when it is the field (read-only); otherwise the pressable is.
    expect(screen.getByTestId('birth').props.focusable).toBe(readOnly);
    expect(screen.getByTestId('birth').props.accessibilityLabel).toBe('Date of birth');
    const icon = screen.queryByTestId('birth-calendar', { includeHiddenElements: true });
    expect(icon !== null).toBe(calendar);
  });

  it('offers dates from 1 January of year 0 up to today, opening at today for a later date', async () => {
    await renderDateField({ value: new Date(3000, 0, 1) });
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(picker?.validRange.endDate).toEqual(today);
    expect(picker?.date).toEqual(today);
    const first = picker?.validRange.startDate;
    expect([first?.getFullYear(), first?.getMonth(), first?.getDate()]).toEqual([0, 0, 1]);
  });

  it.each<[string, Date, string]>([
    ['a date with one-digit month and day', new Date(2026, 2, 5), '2026-03-05'],
    ['the last day of a year, late in the evening', new Date(1999, 11, 31, 23, 59), '1999-12-31'],
    ['the first date the picker offers', firstPickableDate(), '0000-01-01'],
    ['a year before 1000', new Date(987, 6, 14), '0987-07-14'],
  ])('writes %s as yyyy-MM-dd in local time', (_case, date, text) => {
    expect(formatFieldDate(date)).toBe(text);
  });

  it.each([
    ['en', false],
    ['de', true],
    ['pl', true],
  ])('opens the calendar in %s, the week starting on Monday: %s', async (language, startWeekOnMonday) => {
    i18next.addResourceBundle(language, 'translation', {}, true);
    await i18next.changeLanguage(language);
    try {
      await renderDateField({ value: new Date(2001, 1, 3) });
      await fireEvent.press(screen.getByTestId('birth-open'));
      expect([picker?.locale, picker?.startWeekOnMonday]).toEqual([language, startWeekOnMonday]);
    } finally {
      await i18next.changeLanguage('en');
    }
  });
});
