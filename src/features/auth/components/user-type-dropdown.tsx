import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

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

/** A drop-down choice of the user types, in their declared order. */
export function UserTypeDropdown({ label, value, onChange, errorText, testID }: UserTypeDropdownProps): React.ReactElement {
  const [open, setOpen] = useState(false);
  const choose = (type: UserType): void => {
    setOpen(false);
    onChange(type);
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable onPress={() => setOpen(true)} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
          {/* Shown only: the choice is made in the menu. */}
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
      }
    >
      {UserType.values.map((type) => (
        <Menu.Item key={type.name} title={type.name} onPress={() => choose(type)} testID={`${testID}-${type.name}`} />
      ))}
    </Menu>
  );
}
