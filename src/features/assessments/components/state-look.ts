import type { MD3Theme } from 'react-native-paper';

export interface StateLook {
  icon: string;
  colour: string;
}

// A state tells itself by icon and colour as well as by its word, for readers who miss one of them.
// Each colour keeps at least 4.5:1 against the card, in either theme.
export function stateLook(name: string | undefined, theme: MD3Theme): StateLook {
  if (name === 'approved') return { icon: 'check-circle', colour: theme.dark ? '#81C995' : '#1B5E20' };
  if (name === 'rejected') return { icon: 'close-circle', colour: theme.colors.error };
  return { icon: 'clock-outline', colour: theme.colors.primary };
}
