import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, List, Surface, Text, TextInput } from 'react-native-paper';

import { useInputDecoration } from '../../theming';
import { FieldEndIcon } from './field-end-icon';
import { ShownValueLabel, shownValueField } from './shown-value';
import { useOpenListKeys } from './use-open-list-keys';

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
 * A drop-down choice among `entries`: a press on the field opens the list over the content below it
 * (nothing moves). On the web a press outside or Escape closes it, the arrow keys move through the
 * list and Enter takes the entry in focus.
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
  const inputDecoration = useInputDecoration();
  const [open, setOpen] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(56);
  const root = useRef<View>(null);
  const chosen = value === undefined ? undefined : entries.find((entry) => sameValue(entry.value, value));
  const close = (): void => setOpen(false);
  const choose = (entry: DropdownEntry<T>): void => {
    setOpen(false);
    onChange(entry.value);
  };
  useOpenListKeys(open, root, chosen === undefined ? 0 : entries.indexOf(chosen), close);

  return (
    <View ref={root} style={open ? styles.raised : undefined}>
      <View>
        <Pressable
          onPress={() => setOpen((shown) => !shown)}
          onLayout={(event) => setFieldHeight(event.nativeEvent.layout.height)}
          testID={testID}
          accessibilityRole="button"
          // The words shown, in their order, so that voice control finds the field by what it says. On
          // the web the words inside, drawn as text there, name it themselves.
          accessibilityLabel={
            Platform.OS === 'web'
              ? undefined
              : [label ?? hint?.trim(), chosen?.label].filter((part) => part !== undefined && part !== '').join(' ')
          }
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          aria-haspopup="menu"
        >
          {/* Shown only: the choice is made in the list, so the pressable is the one focusable, named control. */}
          <View pointerEvents="none">
            {/* Before the value, so that the words read in the order of the accessible name. */}
            <ShownValueLabel label={label} />
            <TextInput
              {...(plain ? {} : inputDecoration)}
              {...shownValueField(label)}
              value={chosen?.label ?? ''}
              editable={false}
              focusable={false}
              error={errorText !== undefined}
              testID={`${testID}-value`}
            />
            {chosen === undefined && hint !== undefined && (
              <Text style={styles.hint} variant="bodyLarge" numberOfLines={2}>
                {hint}
              </Text>
            )}
          </View>
        </Pressable>
        {/* Beside the control rather than in it: an icon's glyph is no part of the field's name. */}
        <FieldEndIcon icon={open ? 'menu-up' : 'menu-down'} testID={`${testID}-arrow`} />
      </View>
      <HelperText type="error" visible={errorText !== undefined} testID={errorTestID}>
        {errorText}
      </HelperText>
      {open && (
        // Laid over what follows the field, its error text included (drawn later, so on top), so opening moves nothing.
        <Surface elevation={2} style={[styles.list, { top: fieldHeight + 4 }]} accessibilityRole="menu" testID={`${testID}-list`}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 16, top: 16, opacity: 0.6 },
  // Above the fields that follow, which come later in the tree.
  raised: { zIndex: 10 },
  list: { position: 'absolute', left: 0, right: 0, borderRadius: 12 },
});
