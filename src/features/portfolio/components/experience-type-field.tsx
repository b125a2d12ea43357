import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { CreateExperienceRequestTypeEnum } from '../../../api';
import { inputDecorationTheme } from '../../../theming';

interface ExperienceTypeFieldProps {
  value: CreateExperienceRequestTypeEnum;
  onChange: (type: CreateExperienceRequestTypeEnum) => void;
  errorText?: string;
  testID: string;
}

/** The drop-down choice of an experience's type: event, training or work. */
export function ExperienceTypeField({ value, onChange, errorText, testID }: ExperienceTypeFieldProps): React.ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="Type" testID={testID}>
            <View pointerEvents="none">
              <TextInput
                {...inputDecorationTheme}
                label="Type"
                value={value.name}
                editable={false}
                error={errorText !== undefined}
                right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
                testID={`${testID}-value`}
              />
            </View>
          </Pressable>
        }
      >
        {CreateExperienceRequestTypeEnum.values.map((type) => (
          <Menu.Item
            key={type.name}
            title={type.name}
            onPress={() => {
              setOpen(false);
              onChange(type);
            }}
            testID={`${testID}-${type.name}`}
          />
        ))}
      </Menu>
      <HelperText type="error" visible={errorText !== undefined} testID={`${testID}-error`}>
        {errorText}
      </HelperText>
    </View>
  );
}
