import type React from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

// The one supported locale, English (United States).
registerTranslation('en-US', en);

export interface DatePickerProps {
  open: boolean;
  date: Date;
  startDate: Date;
  endDate: Date;
  onClose: (date: Date | undefined) => void;
}

/** The calendar of a date field; loaded with its library when a page first shows a date field. */
export function DatePicker({ open, date, startDate, endDate, onClose }: DatePickerProps): React.ReactElement {
  return (
    <DatePickerModal
      locale="en-US"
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
