import { useRef, useState } from 'react';

import { type KeyedText, serviceText, useTranslation } from '../i18n';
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
  // Re-renders the form's page when the language changes, so that its messages turn.
  const { t } = useTranslation();
  const [ruleErrors, setRuleErrors] = useState<Partial<Record<keyof Values, KeyedText>>>({});
  const [sending, setSending] = useState(false);
  // Read by presses that arrive before the re-render that disables the button.
  const busy = useRef(false);
  const names = Object.keys(fields) as (keyof Values)[];

  const ruleMessage = (name: keyof Values): KeyedText | undefined => {
    const message = ruleErrors[name];
    if (message === undefined || !clearWhenValid) return message;
    return checkField(fields, name, values) === undefined ? undefined : message;
  };
  // Drawn at each render, in the language of the moment; a service text the app knows is translated.
  const errorOf = (name: keyof Values): string | undefined => {
    const rule = ruleMessage(name);
    if (rule !== undefined) return t(rule.key, rule.values ?? {});
    const service = serviceMessage(fields, name, validationMap);
    return service === undefined ? undefined : serviceText(service);
  };

  const validate = (): boolean => {
    const next: Partial<Record<keyof Values, KeyedText>> = {};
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
