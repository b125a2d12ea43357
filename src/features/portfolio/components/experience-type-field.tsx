import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, List, Surface, TextInput } from 'react-native-paper';

import { CreateExperienceRequestTypeEnum } from '../../../api';
import { inputDecorationTheme } from '../../../theming';

interface ExperienceTypeFieldProps {
  value: CreateExperienceRequestTypeEnum;
  onChange: (type: CreateExperienceRequestTypeEnum) => void;
  errorText?: string;
  testID: string;
}

/**
 * The drop-down choice of an experience's type: event, training or work. The choices open right
 * below the field, in the page itself, so they need no measuring of where the field is.
 */
export function ExperienceTypeField({ value, onChange, errorText, testID }: ExperienceTypeFieldProps): React.ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel="Type"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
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
      {open && (
        <Surface elevation={2} style={styles.choices}>
          {CreateExperienceRequestTypeEnum.values.map((type) => (
            <List.Item
              key={type.name}
              title={type.name}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: type === value }}
              onPress={() => {
                setOpen(false);
                onChange(type);
              }}
              testID={`${testID}-${type.name}`}
            />
          ))}
        </Surface>
      )}
      <HelperText type="error" visible={errorText !== undefined} testID={`${testID}-error`}>
        {errorText}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { borderRadius: 12, marginTop: 4 },
});
