import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, List, Surface, Text, TextInput } from 'react-native-paper';

import { inputDecorationTheme } from '../../theming';
import { hiddenOnWeb } from './hidden-on-web';

export interface DropdownEntry<T> {
  readonly value: T;
  readonly label: string;
  /** Suffix of the entry's testID. */
  readonly id: string;
}

interface DropdownFieldProps<T> {
  entries: readonly DropdownEntry<T>[];
  /** The chosen entry's value, compared with `equals` when the values have it. */
  value: T | undefined;
  onChange: (value: T) => void;
  label?: string;
  /** Shown while nothing is chosen. */
  hint?: string;
  errorText?: string;
  /** Paper's own field look instead of the app's rounded one, for forms whose other fields have it. */
  plain?: boolean;
  /**
   * The field's id. The shown value gets testID + "-value", the open list testID + "-list", each entry
   * testID + "-" + its id, the error text `errorTestID` (testID + "-error" unless given).
   */
  testID: string;
  errorTestID?: string;
}

function sameValue<T>(a: T, b: T | undefined): boolean {
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof equals === 'function' ? equals.call(a, b) : a === b;
}

/**
 * A drop-down choice among `entries`: a press on the field opens the list right below it. The list
 * is laid out in place rather than in a measured overlay, so it opens at once on every platform.
 */
export function DropdownField<T>({
  entries,
  value,
  onChange,
  label,
  hint,
  errorText,
  plain = false,
  testID,
  errorTestID = `${testID}-error`,
}: DropdownFieldProps<T>): React.ReactElement {
  const [open, setOpen] = useState(false);
  const chosen = value === undefined ? undefined : entries.find((entry) => sameValue(entry.value, value));
  const choose = (entry: DropdownEntry<T>): void => {
    setOpen(false);
    onChange(entry.value);
  };
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[label ?? hint?.trim(), chosen?.label].filter((part) => part !== undefined && part !== '').join(': ')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        {/* Shown only: the choice is made in the list, so the pressable is the one focusable, named control. */}
        <View pointerEvents="none" {...hiddenOnWeb}>
          <TextInput
            {...(plain ? {} : inputDecorationTheme)}
            label={label}
            value={chosen?.label ?? ''}
            editable={false}
            focusable={false}
            error={errorText !== undefined}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} focusable={false} tabIndex={-1} />}
            testID={`${testID}-value`}
          />
          {chosen === undefined && hint !== undefined && (
            <Text style={styles.hint} variant="bodyLarge" numberOfLines={2}>
              {hint}
            </Text>
          )}
        </View>
      </Pressable>
      {open && (
        <Surface elevation={2} style={styles.list} testID={`${testID}-list`}>
          {entries.map((entry) => (
            <List.Item
              key={entry.id}
              title={entry.label}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: entry === chosen }}
              onPress={() => choose(entry)}
              testID={`${testID}-${entry.id}`}
            />
          ))}
        </Surface>
      )}
      <HelperText type="error" visible={errorText !== undefined} testID={errorTestID}>
        {errorText}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 16, top: 16, opacity: 0.6 },
  list: { borderRadius: 12, marginTop: 4 },
});
