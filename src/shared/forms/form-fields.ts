import type { KeyedText } from '../i18n';
import type { ValidationMap } from '../models/validation-map';
import type { ValidationRule } from '../validation';

/** One field of a form: how it is named, what it must hold, and where the service names it. */
export interface FormField<V, Values> {
  readonly label?: string;
  /**
   * The JSON Pointer under which the service's messages for this field arrive: "/" and the wire key
   * of the request member the field fills. With several, the first that carries a message wins.
   */
  readonly pointer?: string | readonly string[];
  /** Checked in order when the form is submitted; the first message shows. */
  readonly rules?: readonly ValidationRule<V>[] | ((values: Values) => readonly ValidationRule<V>[]);
}

/** Every field of a form whose values are `Values`, keyed like them. */
export type FormFields<Values> = { readonly [K in keyof Values]-?: FormField<Values[K], Values> };

/** Declares a form's fields once, typed by the values the screen keeps. */
export function defineFields<Values>(fields: FormFields<Values>): FormFields<Values> {
  return fields;
}

/** The first message of the field's rules for `values`, or undefined when it passes. */
export function checkField<Values, K extends keyof Values>(fields: FormFields<Values>, name: K, values: Values): KeyedText | undefined {
  const { rules = [] } = fields[name];
  const list = typeof rules === 'function' ? rules(values) : rules;
  for (const rule of list) {
    const message = rule(values[name]);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** The service's message for the field, read at its pointers, as sent. */
export function serviceMessage<Values>(fields: FormFields<Values>, name: keyof Values, validationMap: ValidationMap): string | undefined {
  const { pointer } = fields[name];
  if (pointer === undefined) return undefined;
  const pointers: readonly string[] = typeof pointer === 'string' ? [pointer] : pointer;
  for (const candidate of pointers) {
    const message = validationMap.getError(candidate);
    if (message !== undefined) return message;
  }
  return undefined;
}
