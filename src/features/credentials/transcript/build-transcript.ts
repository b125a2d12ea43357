/*
 * Gathers what the transcript needs and returns it as one HTML string. The service's data is
 * grouped into entries first, because the entries decide which check addresses need a QR code.
 */
import type { CredentialRecord, TamselApi } from '../../../api';
import { translate } from '../../../shared/i18n';
import { qrSvg } from '../../../shared/platform/qr-svg';
import { transcriptEntries } from './transcript-entries';
import { transcriptHtml } from './transcript-html';

/** The transcript's page, from the catalogue and the candidate's assessments as the service has them now. */
export async function buildTranscript(
  api: TamselApi,
  candidate: string,
  credentials: readonly CredentialRecord[] | undefined,
): Promise<string> {
  // Neither request needs the other, so they run together; if either fails, the whole build
  // rejects.
  const [categories, assessments] = await Promise.all([
    api.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex(),
    api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type: 'candidate' }),
  ]);
  const groups = transcriptEntries(
    categories.data?.toArray() ?? [],
    assessments.data?.toArray() ?? [],
    credentials,
    translate('credentials.transcript.otherCompetences'),
  );
  // An entry without an address gives an empty array, which `flatMap` flattens away, so no code is
  // drawn for it.
  const addresses = groups.flatMap((group) => group.entries.flatMap((entry) => entry.checkUrl ?? []));
  const qrCodes = new Map(await Promise.all(addresses.map(async (address) => [address, await qrSvg(address)] as const)));
  return transcriptHtml({ candidate, categories: groups, qrCodes });
}
