import React, { useEffect, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { translate, useTranslation } from '../i18n';
import { ModalDialog } from './modal-dialog';

/** true for "Yes", false for "No", undefined when dismissed without a choice. */
export type ConfirmationAnswer = boolean | undefined;

/** The two answers' labels; "Yes" and "No" unless a question names its own. */
export interface AnswerLabels {
  readonly yes: string;
  readonly no: string;
}

interface Question {
  readonly content: string;
  /** None for "Yes" and "No", drawn in the language of the moment. */
  readonly labels: AnswerLabels | undefined;
  readonly answer: (choice: ConfirmationAnswer) => void;
}

type Ask = (question: Question) => void;

let mountedHost: Ask | undefined;

/**
 * Asks a Yes/No question: the native alert on iOS, Material's dialog elsewhere. Callers treat only
 * true as consent.
 */
export function showConfirmationDialog(content: string, labels?: AnswerLabels): Promise<ConfirmationAnswer> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      Alert.alert('', content, [
        { text: labels?.no ?? translate('common.no'), style: 'cancel', onPress: () => resolve(false) },
        { text: labels?.yes ?? translate('common.yes'), onPress: () => resolve(true) },
      ]);
      return;
    }
    if (mountedHost === undefined) throw new Error('No ConfirmationDialogHost is mounted');
    mountedHost({ content, labels, answer: resolve });
  });
}

/** Shows the questions of showConfirmationDialog; mounted once below the Paper provider. */
export function ConfirmationDialogHost(): React.ReactElement | null {
  const [question, setQuestion] = useState<Question | undefined>(undefined);
  const { t } = useTranslation();

  useEffect(() => {
    const ask: Ask = (next) =>
      setQuestion((open) => {
        // A newer question takes the place of an open one, which counts as dismissed.
        open?.answer(undefined);
        return next;
      });
    mountedHost = ask;
    return () => {
      if (mountedHost === ask) mountedHost = undefined;
    };
  }, []);

  const close = (choice: ConfirmationAnswer): void => {
    setQuestion(undefined);
    question?.answer(choice);
  };

  if (question === undefined) return null;
  return (
    // Escape answers as "No" does; a tap beside the dialog is a dismissal without a choice.
    <ModalDialog
      visible
      label={question.content}
      onCancel={() => close(false)}
      onDismiss={() => close(undefined)}
      testID="confirmation-dialog"
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{question.content}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)} testID="confirmation-dialog-no">
          {question.labels?.no ?? t('common.no')}
        </Button>
        <Button onPress={() => close(true)} testID="confirmation-dialog-yes">
          {question.labels?.yes ?? t('common.yes')}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
