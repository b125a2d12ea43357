/*
 * Builds the transcript's page and hands it to the platform's printing under the translated title;
 * if building fails, the promise rejects and nothing is printed.
 */
import type { CredentialRecord, TamselApi } from '../../../api';
import { translate } from '../../../shared/i18n';
import { printHtml } from '../../../shared/platform/print-html';
import { buildTranscript } from './build-transcript';

export async function printTranscript(
  api: TamselApi,
  candidate: string,
  credentials: readonly CredentialRecord[] | undefined,
): Promise<void> {
  await printHtml(await buildTranscript(api, candidate, credentials), translate('credentials.transcript.title'));
}
