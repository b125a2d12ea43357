import type React from 'react';
import { DatePickerModal, de, en, es, fr, it, nl, pl, registerTranslation } from 'react-native-paper-dates';

import { firstDayOfWeek, type Language, languageOfTag, useTranslation } from '../i18n';

// The picker's own words (its buttons, the typed-date messages), by the app's language tags.
const pickerTexts: Record<Language, Parameters<typeof registerTranslation>[1]> = { en, de, fr, it, es, pl, nl };
for (const [language, texts] of Object.entries(pickerTexts)) registerTranslation(language, texts);

export interface DatePickerProps {
  open: boolean;
  date: Date;
  startDate: Date;
  endDate: Date;
  onClose: (date: Date | undefined) => void;
}

/** The calendar of a date field; loaded with its library when a page first shows a date field. */
export function DatePicker({ open, date, startDate, endDate, onClose }: DatePickerProps): React.ReactElement {
  const { i18n } = useTranslation();
  return (
    <DatePickerModal
      // Also names the months and days, through Intl.
      locale={languageOfTag(i18n.language)}
      // The library starts a week on Sunday or Monday only.
      startWeekOnMonday={firstDayOfWeek() === 1}
      mode="single"
      visible={open}
      date={date}
      validRange={{ startDate, endDate }}
      startYear={0}
      endYear={endDate.getFullYear()}
      onDismiss={() => onClose(undefined)}
      onConfirm={({ date: picked }) => onClose(picked)}
    />
  );
}
