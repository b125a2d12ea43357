import React, { Suspense, useEffect, useId, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useInputDecoration } from '../../theming';
import { useTranslation } from '../i18n';
import { nameDatePickerDays } from '../platform/date-picker-names';
import { FieldEndIcon } from './field-end-icon';
import { lazyView } from './lazy-view';
import { ShownValueLabel, shownValueField } from './shown-value';

// The calendar's library is the largest of the forms': it comes in a bundle of its own on the web.
const DatePicker = lazyView(() => import('./date-picker').then((module) => module.DatePicker));

export interface FieldDecoration {
  label?: string;
  /** The message of the surrounding form's last validation; none is shown when absent. */
  errorText?: string;
  /** The icon at the field's end, a MaterialCommunityIcons name; a calendar when absent. */
  suffixIcon?: string;
}

interface DateFormFieldProps {
  /** The date shown when the field is first built. */
  value: Date;
  /** The picked date (without time of day), or undefined when the picker was dismissed. */
  onChanged: (date: Date | undefined) => void;
  decoration?: FieldDecoration;
  readOnly?: boolean;
  testID: string;
}

export const dateFieldFormat = 'yyyy-MM-dd';

/** The local calendar date of `date` in `dateFieldFormat`: four-digit year, two-digit month and day. */
export function formatFieldDate(date: Date): string {
  const pad = (value: number, digits: number): string => String(value).padStart(digits, '0');
  return `${pad(Math.abs(date.getFullYear()), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** 1 January of year 0, local time: the first date the picker offers. */
export function firstPickableDate(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * A date shown as text that only the date picker changes (a tap opens it). Validation belongs to the
 * surrounding form, which checks the value it keeps from `onChanged`, never the text.
 */
export function DateFormField({ value, onChanged, decoration = {}, readOnly = false, testID }: DateFormFieldProps): React.ReactElement {
  const inputDecoration = useInputDecoration();
  const { t } = useTranslation();
  // Set from `value` once; afterwards only a picked date changes it.
  const [text, setText] = useState(() => formatFieldDate(value));
  const [pickerOpen, setPickerOpen] = useState(false);
  const today = startOfToday();
  const label = decoration.label ?? t('shared.dateField.label');
  const messageId = useId();
  const invalid = decoration.errorText !== undefined;
  useEffect(() => (pickerOpen ? nameDatePickerDays(label) : undefined), [pickerOpen, label]);

  const open = (): void => {
    if (!readOnly) setPickerOpen(true);
  };
  const close = (date: Date | undefined): void => {
    setPickerOpen(false);
    const picked = date === undefined ? undefined : new Date(date.getFullYear(), date.getMonth(), date.getDate());
    if (picked !== undefined) setText(formatFieldDate(picked));
    onChanged(picked);
  };

  return (
    <View>
      {/*
        One focusable, named control; Enter or Space on it opens the picker as a tap does. Read-only, the
        field is a plain read-only input instead, like the other read-only fields beside it.
      */}
      <View>
        <Pressable
          onPress={open}
          disabled={readOnly}
          accessibilityRole={readOnly ? undefined : 'button'}
          // On the web the label and the date shown inside name the control, word for word.
          accessibilityLabel={readOnly || Platform.OS === 'web' ? undefined : t('shared.dateField.accessibleName', { label, date: text })}
          focusable={!readOnly}
          aria-describedby={invalid ? messageId : undefined}
          testID={`${testID}-open`}
        >
          {/* The keyboard never edits the date, so neither the input nor its icon takes focus. */}
          <View pointerEvents="none">
            {/* Before the value, so that the words read in the order of the accessible name. */}
            {!readOnly && <ShownValueLabel label={decoration.label} />}
            <TextInput
              {...inputDecoration}
              {...(readOnly ? { label: decoration.label } : shownValueField(decoration.label))}
              accessibilityLabel={decoration.label}
              value={text}
              editable={false}
              focusable={readOnly}
              error={decoration.errorText !== undefined}
              testID={testID}
            />
          </View>
        </Pressable>
        {/*
          Beside the control rather than in it: an icon's glyph is no part of the field's name. A
          read-only date offers no calendar, which would suggest it can be changed.
        */}
        {!readOnly && <FieldEndIcon icon={decoration.suffixIcon ?? 'calendar'} testID={`${testID}-calendar`} />}
      </View>
      {/* Always there, so that a message is read out when it appears. */}
      <HelperText type="error" visible={invalid} nativeID={messageId} accessibilityLiveRegion="polite" testID={`${testID}-error`}>
        {decoration.errorText}
      </HelperText>
      <Suspense fallback={null}>
        <DatePicker
          open={pickerOpen}
          // The picker ends today: a later start date opens at today instead.
          date={value > today ? today : value}
          startDate={firstPickableDate()}
          endDate={today}
          onClose={close}
        />
      </Suspense>
    </View>
  );
}
