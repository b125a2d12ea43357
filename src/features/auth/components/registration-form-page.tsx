import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { UserType } from '../../../api';
import { DateFormField, DropdownField, PasswordField, TextFormField } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import type { ValidationMap } from '../../../shared/models/validation-map';
import { isRequired, validEmail, validPassword, validPasswordConfirmation } from '../../../shared/validation';
import { fromJsDate, toJsDate } from './calendar-date';
import type { RegistrationEntries } from './registration-entries';

const userTypes = UserType.values.map((type) => ({ value: type, label: type.name, id: type.name }));

// The service's messages for the password and the types have no field to show at.
const registrationFields = defineFields<RegistrationEntries>({
  type: { label: 'Account type', rules: [isRequired] },
  name: { label: 'First name', pointer: '/name', rules: [isRequired] },
  familyName: { label: 'Family name', pointer: '/family_name', rules: [isRequired] },
  email: { label: 'Email address', pointer: '/email', rules: [isRequired, validEmail] },
  address: { label: 'Address', pointer: '/address', rules: [isRequired] },
  dateOfBirth: { label: 'Date of birth', pointer: '/date_of_birth' },
  password: { label: 'Password', rules: [isRequired, validPassword] },
  passwordConfirmation: {
    label: 'Password Confirmation',
    rules: (entries) => [isRequired, validPassword, validPasswordConfirmation(() => entries.password)],
  },
  publicProfile: { label: 'Make this a public profile?' },
});

interface RegistrationFormPageProps {
  entries: RegistrationEntries;
  onChange: (changes: Partial<RegistrationEntries>) => void;
  validationMap: ValidationMap;
  /** Called once every field passes. */
  onNext: () => void;
}

/** The personal data of a new account, checked on "next". */
export function RegistrationFormPage({ entries, onChange, validationMap, onNext }: RegistrationFormPageProps): React.ReactElement {
  // A message goes as soon as its field is corrected, so the user sees what is still wrong.
  const theme = useTheme();
  const form = useForm(registrationFields, entries, { validationMap, clearWhenValid: true });
  const next = (): void => {
    if (form.validate()) onNext();
  };

  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">Create a new account</Text>
      <DropdownField
        entries={userTypes}
        testID="register-account-type"
        errorTestID="register-account-type-value-error"
        {...form.field('type')}
        value={entries.type}
        onChange={(type) => onChange({ type })}
      />
      <TextFormField
        testID="register-first-name"
        {...form.field('name')}
        autoComplete="given-name"
        textContentType="givenName"
        value={entries.name}
        onChangeText={(name) => onChange({ name })}
      />
      <TextFormField
        testID="register-family-name"
        {...form.field('familyName')}
        autoComplete="family-name"
        textContentType="familyName"
        value={entries.familyName}
        onChangeText={(familyName) => onChange({ familyName })}
      />
      <TextFormField
        testID="register-email"
        {...form.field('email')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        value={entries.email}
        onChangeText={(email) => onChange({ email })}
      />
      <TextFormField
        testID="register-address"
        {...form.field('address')}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        value={entries.address}
        onChangeText={(address) => onChange({ address })}
      />
      <DateFormField
        testID="register-date-of-birth"
        value={toJsDate(entries.dateOfBirth)}
        // A dismissed picker keeps the date that the field still shows.
        onChanged={(picked) => picked !== undefined && onChange({ dateOfBirth: fromJsDate(picked) })}
        decoration={{ ...form.field('dateOfBirth'), suffixIcon: 'calendar-range' }}
      />
      <PasswordField
        testID="register-password"
        label={registrationFields.password.label}
        newPassword
        value={entries.password}
        onChangeText={(password) => onChange({ password })}
        errorText={form.errorOf('password')}
      />
      <PasswordField
        testID="register-password-confirmation"
        label={registrationFields.passwordConfirmation.label}
        newPassword
        value={entries.passwordConfirmation}
        onChangeText={(passwordConfirmation) => onChange({ passwordConfirmation })}
        errorText={form.errorOf('passwordConfirmation')}
      />
      {/* The whole row is the one checkbox, named by its text; the box drawn inside is only its look. */}
      <TouchableRipple
        testID="register-public-profile"
        accessibilityRole="checkbox"
        accessibilityLabel={registrationFields.publicProfile.label}
        accessibilityState={{ checked: entries.publicProfile }}
        // The web reads the state only from its own attribute.
        aria-checked={entries.publicProfile}
        onPress={() => onChange({ publicProfile: !entries.publicProfile })}
      >
        <View style={styles.row}>
          <Text variant="bodyLarge" style={styles.rowText}>
            {registrationFields.publicProfile.label}
          </Text>
          <Icon
            source={entries.publicProfile ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={theme.colors.primary}
            testID="register-public-profile-box"
          />
        </View>
      </TouchableRipple>
      <Button mode="text" onPress={next} testID="register-next">
        next
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1 },
});
