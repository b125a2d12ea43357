import type { CredentialRecord, TamselApi } from '../../../api';
import { printHtml } from '../../../shared/platform/print-html';
import { transcriptTitle } from '../texts';
import { buildTranscript } from './build-transcript';

export async function printTranscript(
  api: TamselApi,
  candidate: string,
  credentials: readonly CredentialRecord[] | undefined,
): Promise<void> {
  await printHtml(await buildTranscript(api, candidate, credentials), transcriptTitle);
}
