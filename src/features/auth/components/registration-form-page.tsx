import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Text, TouchableRipple } from 'react-native-paper';

import { UserType } from '../../../api';
import type { ValidationMap } from '../../../shared/models/validation-map';
import { DateFormField, DropdownField, hiddenOnWeb, PasswordField, TextFormField } from '../../../shared/components';
import { buildValidator, isRequired, validEmail, validPassword, validPasswordConfirmation } from '../../../shared/validation';
import { fromJsDate, toJsDate } from './calendar-date';
import type { RegistrationEntries } from './registration-entries';
import { useValidatedForm } from './use-validated-form';

const requiredChoice = buildValidator<unknown>([isRequired]);
const userTypes = UserType.values.map((type) => ({ value: type, label: type.name, id: type.name }));
const requiredText = buildValidator<string>([isRequired]);
const emailValidator = buildValidator<string>([isRequired, validEmail]);
const passwordValidator = buildValidator<string>([isRequired, validPassword]);

interface RegistrationFormPageProps {
  entries: RegistrationEntries;
  onChange: (changes: Partial<RegistrationEntries>) => void;
  validationMap: ValidationMap;
  /** Called once every field passes. */
  onNext: () => void;
}

/** The personal data of a new account, checked on "next". */
export function RegistrationFormPage({ entries, onChange, validationMap, onNext }: RegistrationFormPageProps): React.ReactElement {
  const confirmationValidator = buildValidator<string>([isRequired, validPassword, validPasswordConfirmation(() => entries.password)]);
  const form = useValidatedForm({
    type: () => requiredChoice(entries.type),
    name: () => requiredText(entries.name),
    familyName: () => requiredText(entries.familyName),
    email: () => emailValidator(entries.email),
    address: () => requiredText(entries.address),
    password: () => passwordValidator(entries.password),
    passwordConfirmation: () => confirmationValidator(entries.passwordConfirmation),
  });
  const { errors } = form;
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
        label="Account type"
        value={entries.type}
        onChange={(type) => onChange({ type })}
        errorText={errors.type}
      />
      <TextFormField
        testID="register-first-name"
        label="First name"
        accessibilityLabel="First name"
        autoComplete="name-given"
        textContentType="givenName"
        value={entries.name}
        onChangeText={(name) => onChange({ name })}
        errorText={errors.name ?? validationMap.getError('/name')}
      />
      <TextFormField
        testID="register-family-name"
        label="Family name"
        accessibilityLabel="Family name"
        autoComplete="name-family"
        textContentType="familyName"
        value={entries.familyName}
        onChangeText={(familyName) => onChange({ familyName })}
        errorText={errors.familyName ?? validationMap.getError('/family_name')}
      />
      <TextFormField
        testID="register-email"
        label="Email address"
        accessibilityLabel="Email address"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        value={entries.email}
        onChangeText={(email) => onChange({ email })}
        errorText={errors.email ?? validationMap.getError('/email')}
      />
      <TextFormField
        testID="register-address"
        label="Address"
        accessibilityLabel="Address"
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        value={entries.address}
        onChangeText={(address) => onChange({ address })}
        errorText={errors.address ?? validationMap.getError('/address')}
      />
      <DateFormField
        testID="register-date-of-birth"
        value={toJsDate(entries.dateOfBirth)}
        // A dismissed picker keeps the date that the field still shows.
        onChanged={(picked) => picked !== undefined && onChange({ dateOfBirth: fromJsDate(picked) })}
        decoration={{ label: 'Date of birth', errorText: validationMap.getError('/date_of_birth'), suffixIcon: 'calendar-range' }}
      />
      <PasswordField
        testID="register-password"
        hintText="Password"
        newPassword
        value={entries.password}
        onChangeText={(password) => onChange({ password })}
        errorText={errors.password}
      />
      <PasswordField
        testID="register-password-confirmation"
        hintText="Password Confirmation"
        newPassword
        value={entries.passwordConfirmation}
        onChangeText={(passwordConfirmation) => onChange({ passwordConfirmation })}
        errorText={errors.passwordConfirmation}
      />
      {/* The whole row is the one checkbox, named by its text; the drawn box inside is only its look. */}
      <TouchableRipple
        testID="register-public-profile"
        accessibilityRole="checkbox"
        accessibilityLabel="Make this a public profile?"
        accessibilityState={{ checked: entries.publicProfile }}
        // The web reads the state only from its own attribute.
        aria-checked={entries.publicProfile}
        onPress={() => onChange({ publicProfile: !entries.publicProfile })}
      >
        <View style={styles.row}>
          <Text variant="bodyLarge" style={styles.rowText}>
            Make this a public profile?
          </Text>
          <View pointerEvents="none" {...hiddenOnWeb}>
            <Checkbox status={entries.publicProfile ? 'checked' : 'unchecked'} />
          </View>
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
