import { useRef, useState } from 'react';

import { ValidationMap } from '../models/validation-map';
import { checkField, type FormFields, serviceMessage } from './form-fields';

export interface FormOptions {
  /** The service's messages of the last refused request. */
  validationMap?: ValidationMap;
  /** A rule message goes as soon as its field passes, rather than at the next submit. */
  clearWhenValid?: boolean;
}

/** What a field shows: its label and the message under it. */
export interface FieldTexts {
  readonly label?: string;
  readonly errorText?: string;
}

export interface Form<Values> {
  /** The message under a field: the last submit's rule message, else the service's. */
  errorOf(name: keyof Values): string | undefined;
  field(name: keyof Values): FieldTexts;
  /** Checks every field and shows the messages; true when all pass. */
  validate(): boolean;
  /** Validates, then runs `send`; presses while it runs are ignored. */
  submit(send: () => unknown): Promise<void>;
  /** True from a passing submit until its `send` settles. */
  readonly sending: boolean;
}

/**
 * A form over values the screen keeps. It validates on submit only; typing neither checks a field
 * nor clears its message (unless `clearWhenValid`).
 */
export function useForm<Values>(fields: FormFields<Values>, values: Values, options: FormOptions = {}): Form<Values> {
  const { validationMap = ValidationMap.empty, clearWhenValid = false } = options;
  const [ruleErrors, setRuleErrors] = useState<Partial<Record<keyof Values, string>>>({});
  const [sending, setSending] = useState(false);
  // Read by presses that arrive before the re-render that disables the button.
  const busy = useRef(false);
  const names = Object.keys(fields) as (keyof Values)[];

  const ruleMessage = (name: keyof Values): string | undefined => {
    const message = ruleErrors[name];
    if (message === undefined || !clearWhenValid) return message;
    return checkField(fields, name, values) === undefined ? undefined : message;
  };
  const errorOf = (name: keyof Values): string | undefined => ruleMessage(name) ?? serviceMessage(fields, name, validationMap);

  const validate = (): boolean => {
    const next: Partial<Record<keyof Values, string>> = {};
    for (const name of names) {
      const message = checkField(fields, name, values);
      if (message !== undefined) next[name] = message;
    }
    setRuleErrors(next);
    return Object.keys(next).length === 0;
  };

  const submit = async (send: () => unknown): Promise<void> => {
    if (busy.current || !validate()) return;
    busy.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return {
    errorOf,
    field: (name) => ({ label: fields[name].label, errorText: errorOf(name) }),
    validate,
    submit,
    sending,
  };
}
