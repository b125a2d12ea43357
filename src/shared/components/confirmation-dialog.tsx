import React, { useEffect, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from './modal-dialog';

/** true for "Yes", false for "No", undefined when dismissed without a choice. */
export type ConfirmationAnswer = boolean | undefined;

interface Question {
  readonly content: string;
  readonly answer: (choice: ConfirmationAnswer) => void;
}

type Ask = (question: Question) => void;

let mountedHost: Ask | undefined;

/**
 * Asks a Yes/No question: the native alert on iOS, Material's dialog elsewhere. Callers treat only
 * true as consent.
 */
export function showConfirmationDialog(content: string): Promise<ConfirmationAnswer> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      Alert.alert('', content, [
        { text: 'No', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Yes', onPress: () => resolve(true) },
      ]);
      return;
    }
    if (mountedHost === undefined) throw new Error('No ConfirmationDialogHost is mounted');
    mountedHost({ content, answer: resolve });
  });
}

/** Shows the questions of showConfirmationDialog; mounted once below the Paper provider. */
export function ConfirmationDialogHost(): React.ReactElement | null {
  const [question, setQuestion] = useState<Question | undefined>(undefined);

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
          No
        </Button>
        <Button onPress={() => close(true)} testID="confirmation-dialog-yes">
          Yes
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
