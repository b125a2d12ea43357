import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { List, Surface, TextInput } from 'react-native-paper';

import { UserType } from '../../../api';
import { TextFormField } from './text-form-field';

interface UserTypeDropdownProps {
  label: string;
  value: UserType | undefined;
  onChange: (type: UserType) => void;
  errorText?: string;
  /** The field's id; each choice gets testID + "-" + the type's name. */
  testID: string;
}

/** A drop-down choice of the user types, in their declared order; the list opens under the field. */
export function UserTypeDropdown({ label, value, onChange, errorText, testID }: UserTypeDropdownProps): React.ReactElement {
  const [open, setOpen] = useState(false);
  const choose = (type: UserType): void => {
    setOpen(false);
    onChange(type);
  };
  return (
    <View>
      <Pressable
        onPress={() => setOpen((current) => !current)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
      >
        {/* Shown only: the choice is made in the list. */}
        <View pointerEvents="none">
          <TextFormField
            testID={`${testID}-value`}
            label={label}
            value={value?.name ?? ''}
            onChangeText={() => undefined}
            editable={false}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
            errorText={errorText}
          />
        </View>
      </Pressable>
      {open && (
        <Surface elevation={2} style={styles.list}>
          {UserType.values.map((type) => (
            <List.Item key={type.name} title={type.name} onPress={() => choose(type)} testID={`${testID}-${type.name}`} accessibilityRole="menuitem" />
          ))}
        </Surface>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 12, marginTop: -16 },
});
