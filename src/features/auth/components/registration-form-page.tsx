import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { UserType } from '../../../api';
import { DateFormField, DropdownField, PasswordField, TextFormField } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { type TextKey, useTranslation } from '../../../shared/i18n';
import type { ValidationMap } from '../../../shared/models/validation-map';
import { isRequired, validEmail, validPassword, validPasswordConfirmation } from '../../../shared/validation';
import { fromJsDate, toJsDate } from './calendar-date';
import type { RegistrationEntries } from './registration-entries';

const userTypeLabels: readonly (readonly [UserType, TextKey])[] = [
  [UserType.assessor, 'auth.registrationForm.userTypes.assessor'],
  [UserType.candidate, 'auth.registrationForm.userTypes.candidate'],
  [UserType.employer, 'auth.registrationForm.userTypes.employer'],
  [UserType.mentor, 'auth.registrationForm.userTypes.mentor'],
];

// The service's messages for the password and the types have no field to show at.
const registrationFields = defineFields<RegistrationEntries>({
  type: { rules: [isRequired] },
  name: { pointer: '/name', rules: [isRequired] },
  familyName: { pointer: '/family_name', rules: [isRequired] },
  email: { pointer: '/email', rules: [isRequired, validEmail] },
  address: { pointer: '/address', rules: [isRequired] },
  dateOfBirth: { pointer: '/date_of_birth' },
  password: { rules: [isRequired, validPassword] },
  passwordConfirmation: { rules: (entries) => [isRequired, validPassword, validPasswordConfirmation(() => entries.password)] },
  publicProfile: {},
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
  const { t } = useTranslation();
  const userTypes = userTypeLabels.map(([type, label]) => ({ value: type, label: t(label), id: type.name }));
  const publicProfileLabel = t('auth.registrationForm.publicProfileLabel');
  const form = useForm(registrationFields, entries, { validationMap, clearWhenValid: true });
  const next = (): void => {
    if (form.validate()) onNext();
  };

  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">{t('auth.registrationForm.heading')}</Text>
      <DropdownField
        entries={userTypes}
        testID="register-account-type"
        errorTestID="register-account-type-value-error"
        {...form.field('type')}
        label={t('auth.registrationForm.accountTypeLabel')}
        value={entries.type}
        onChange={(type) => onChange({ type })}
      />
      <TextFormField
        testID="register-first-name"
        {...form.field('name')}
        label={t('auth.registrationForm.firstNameLabel')}
        autoComplete="given-name"
        textContentType="givenName"
        value={entries.name}
        onChangeText={(name) => onChange({ name })}
      />
      <TextFormField
        testID="register-family-name"
        {...form.field('familyName')}
        label={t('auth.registrationForm.familyNameLabel')}
        autoComplete="family-name"
        textContentType="familyName"
        value={entries.familyName}
        onChangeText={(familyName) => onChange({ familyName })}
      />
      <TextFormField
        testID="register-email"
        {...form.field('email')}
        label={t('auth.registrationForm.emailLabel')}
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
        label={t('auth.registrationForm.addressLabel')}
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
        decoration={{ ...form.field('dateOfBirth'), label: t('auth.registrationForm.dateOfBirthLabel'), suffixIcon: 'calendar-range' }}
      />
      <PasswordField
        testID="register-password"
        label={t('auth.registrationForm.passwordLabel')}
        newPassword
        value={entries.password}
        onChangeText={(password) => onChange({ password })}
        errorText={form.errorOf('password')}
      />
      <PasswordField
        testID="register-password-confirmation"
        label={t('auth.registrationForm.passwordConfirmationLabel')}
        newPassword
        value={entries.passwordConfirmation}
        onChangeText={(passwordConfirmation) => onChange({ passwordConfirmation })}
        errorText={form.errorOf('passwordConfirmation')}
      />
      {/* The whole row is the one checkbox, named by its text; the box drawn inside is only its look. */}
      <TouchableRipple
        testID="register-public-profile"
        accessibilityRole="checkbox"
        accessibilityLabel={publicProfileLabel}
        accessibilityState={{ checked: entries.publicProfile }}
        // The web reads the state only from its own attribute.
        aria-checked={entries.publicProfile}
        onPress={() => onChange({ publicProfile: !entries.publicProfile })}
      >
        <View style={styles.row}>
          <Text variant="bodyLarge" style={styles.rowText}>
            {publicProfileLabel}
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
        {t('auth.registrationForm.next')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1 },
});
