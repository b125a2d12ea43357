import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../test-support/render-screen';
import { RecoveryCodesView } from './recovery-codes-view';

const codes = ['AAAA-BBBB-CCCC-DDDD', 'EEEE-FFFF-GGGG-HHHH'];

describe('RecoveryCodesView', () => {
  it('copies the codes, or keeps them as a file, one a line', async () => {
    const copied: string[] = [];
    const saved: [string, string][] = [];
    await renderScreen(
      <RecoveryCodesView
        codes={codes}
        onDone={() => undefined}
        doneLabel="Done"
        clipboard={{ copy: async (text) => (copied.push(text), true) }}
        download={{ save: async (name, text) => void saved.push([name, text]) }}
      />,
    );
    await fireEvent.press(screen.getByText('Copy'));
    expect(copied).toEqual(['AAAA-BBBB-CCCC-DDDD\nEEEE-FFFF-GGGG-HHHH\n']);
    expect(await screen.findByText('The codes are copied.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Download'));
    expect(saved).toEqual([['tamsel-recovery-codes.txt', 'AAAA-BBBB-CCCC-DDDD\nEEEE-FFFF-GGGG-HHHH\n']]);
  });

  it('says so when the clipboard takes nothing', async () => {
    await renderScreen(
      <RecoveryCodesView codes={codes} onDone={() => undefined} doneLabel="Done" clipboard={{ copy: async () => false }} />,
    );
    await fireEvent.press(screen.getByText('Copy'));
    expect(await screen.findByText('The codes could not be copied.')).toBeTruthy();
  });
});
