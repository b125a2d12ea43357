/*
 * Renders the single credential page against a stubbed API and a real cubit, and checks what the
 * candidate sees and can do. The platform helpers for saving and sharing are replaced by mocks, so
 * the tests read their recorded calls instead of touching files or a share sheet. The i18n
 * instance is shared by all the tests here, which is why the language is put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BuiltList, CredentialRecord, DateTime, IssuerProfile, TamselApi, User, UserType } from '../../../api';
import { i18next } from '../../../shared/i18n';
import de from '../../../shared/i18n/catalogues/de';
import { saveTextFile } from '../../../shared/platform/save-text-file';
import { shareLink } from '../../../shared/platform/share-link';
import { renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { CredentialsCubit } from '../cubit/credentials-cubit';
import { CredentialScreen } from './credential-screen';

// Jest hoists these calls above the imports, so the screen under test receives the mocks too.
jest.mock('../../../shared/platform/save-text-file', () => ({ saveTextFile: jest.fn(() => Promise.resolve()) }));
// The outcome 'copied' is what makes the screen show its "Link copied" message.
jest.mock('../../../shared/platform/share-link', () => ({ shareLink: jest.fn(() => Promise.resolve('copied')) }));

const candidate = User.build((b) => {
  b.id = '3';
  b.types = [UserType.candidate];
});

// Spacing, key order and characters as the service signed them; nothing may re-encode it.
const document =
  '{"@context":["https://www.w3.org/ns/credentials/v2"],"name":"Schwei\\u00dfen – Grundlagen",  "issuer":{"name":"Tamsel development service"},' +
  '"validFrom":"2026-05-06T08:00:00.000Z","credentialSubject":{"source":{"name":"Maria Santos"}}}';

/**
 * Both variants carry the same document and differ only in `revokedAt`, so a difference on the
 * page comes from the record and not from the document.
 */
const credential = (revoked: boolean): CredentialRecord =>
  CredentialRecord.build((b) => {
    b.id = 'c1';
    b.reviewId = 5;
    b.competence.title = 'Schweißen – Grundlagen';
    b.document = document;
    b.verifyUrl = 'http://127.0.0.1:4000/verify/c1';
    if (revoked) b.revokedAt = DateTime.utc(2026, 6, 1);
  });

/**
 * The id on show is separate from the records served, which lets a test ask for one that the list
 * lacks.
 */
async function show(id: string, records: CredentialRecord[]): Promise<void> {
  const api = stubApi({
    credentials: {
      tamselIssuerShow: () => answer(IssuerProfile.build((b) => void (b.name = 'Tamsel development service'))),
      tamselCredentialsIndex: () => answer(new BuiltList(records)),
    },
  });
  await renderScreen(<CredentialScreen id={id} />, {
    user: candidate,
    api,
    holder: { type: CredentialsCubit, create: (read) => new CredentialsCubit(read(TamselApi)) },
  });
}

describe('one credential', () => {
  // Clears the recorded calls but keeps the implementations, so `shareLink` still resolves to
  // 'copied' and `mock.calls[0]` is the current test's own first call.
  beforeEach(() => jest.clearAllMocks());
  // Runs even when a test fails half way, so a German page can't leak into the next test.
  afterEach(() => i18next.changeLanguage('en'));

  it('shows what it says, saves the document byte for byte and shares the check page', async () => {
    await show('c1', [credential(false)]);
    expect(await screen.findByTestId('credential-competence')).toHaveTextContent('Schweißen – Grundlagen');
    expect(screen.getByTestId('credential-issuer')).toHaveTextContent('Issued by Tamsel development service');
    // The record sets neither an assessor nor an approval date, so both come from the document:
    // the name in `credentialSubject.source` and the day in `validFrom`.
    expect(screen.getByTestId('credential-approval')).toHaveTextContent('Approved by Maria Santos on 6 May 2026');
    expect(screen.getByTestId('credential-status')).toHaveTextContent('Valid', { exact: false });
    expect(screen.getByText('Scan to check this credential')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('credential-save'));
    expect(saveTextFile).toHaveBeenCalledWith('credential-c1.json', document, 'application/json');
    expect((saveTextFile as jest.Mock).mock.calls[0][1]).toBe(document);

    await fireEvent.press(screen.getByTestId('credential-share'));
    expect(shareLink).toHaveBeenCalledWith('http://127.0.0.1:4000/verify/c1', 'Schweißen – Grundlagen');
    // The message appears only after the awaited share has settled, so it may not be there right
    // after the press.
    await waitFor(() => expect(screen.getByText('Link copied')).toBeOnTheScreen());
  });

  it('explains a revoked credential and offers no sharing', async () => {
    await show('c1', [credential(true)]);
    expect(await screen.findByTestId('credential-status')).toHaveTextContent('Revoked on 1 June 2026', { exact: false });
    expect(screen.getByText('This credential was revoked because the approval was withdrawn. Ask your assessor.')).toBeOnTheScreen();
    expect(screen.queryByTestId('credential-share')).toBeNull();
    expect(screen.queryByTestId('credential-save')).toBeNull();
    expect(screen.queryByTestId('credential-qr')).toBeNull();
  });

  it('turns into the chosen language at once, its dates too, and back', async () => {
    // Merges the German texts deeply and overwrites existing ones, before anything switches to
    // that language.
    i18next.addResourceBundle('de', 'translation', de, true, true);
    await show('c1', [credential(true)]);
    await screen.findByTestId('credential-status');
    // The page is already mounted, so this shows that open components redraw, and not merely that
    // a new page starts in German.
    await act(() => i18next.changeLanguage('de'));
    expect(screen.getByTestId('credential-approval')).toHaveTextContent('Bestätigt von Maria Santos am 6. Mai 2026');
    expect(screen.getByTestId('credential-status')).toHaveTextContent('Widerrufen am 1. Juni 2026', { exact: false });
    expect(screen.getByTestId('credential-revoked')).toHaveTextContent(/^Dieses Zertifikat wurde widerrufen/);
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByTestId('credential-approval')).toHaveTextContent('Approved by Maria Santos on 6 May 2026');
  });

  it('says so for a credential it does not know', async () => {
    // Only c1 is served, so the list loads normally and the lookup of 'nope' finds nothing.
    await show('nope', [credential(false)]);
    expect(await screen.findByText('This credential does not exist.')).toBeOnTheScreen();
  });
});
