export { FormErrorLine } from './form-error-line';
export { checkField, defineFields, type FormField, type FormFields, serviceMessage } from './form-fields';
export { type FieldTexts, type Form, type FormOptions, useForm } from './use-form';
