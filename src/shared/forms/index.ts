export { FormErrorLine } from './form-error-line';
export { defineFields, type FormField, type FormFields } from './form-fields';
export { type FieldTexts, type Form, type FormOptions, useForm } from './use-form';
