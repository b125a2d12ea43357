export const getCredentialLabel = 'Get credential';
export const showCredentialLabel = 'Show credential';
export const credentialRowLabel = 'Credential';
export const credentialsButtonLabel = 'Credentials';
export const credentialIssuedMessage = 'Credential issued';
export const credentialsTitle = 'My credentials';
export const noCredentialsText =
  'No credentials yet. When an assessor approves a competence, you can get a credential for it from the assessment.';
export const printTranscriptLabel = 'Print transcript';
export const validText = 'Valid';
export const revokedText = 'Revoked';
export const scanText = 'Scan to check this credential';
export const shareLinkLabel = 'Share link';
export const saveFileLabel = 'Save file';
export const openCheckPageLabel = 'Open check page';
export const linkCopiedMessage = 'Link copied';
export const revokedExplanation = 'This credential was revoked because the approval was withdrawn. Ask your assessor.';
export const dialogBody =
  "The service signs a credential that anyone with its link can check. It shows your name, the competence, your assessor's name and the date of approval.";
export const includeEvidenceLabel = 'Include the titles of my evidence (files stay private)';
export const cancelLabel = 'Cancel';

export const offlineMessage = 'You are offline. Credentials are issued by the service; try again when you are online.';
export const notApprovedMessage = 'This competence is not approved any more, so no credential can be issued.';
export const unknownCredentialMessage = 'This credential does not exist.';
export const issueFailedMessage = 'The credential could not be issued. Please try again.';
export const loadFailedMessage = 'Failed to load credentials';
export const retryLabel = 'Retry';
export const shareFailedMessage = 'The link could not be shared.';
export const saveFailedMessage = 'The file could not be saved.';
export const printFailedMessage = 'The transcript could not be made.';

export function dialogTitle(competence: string): string {
  return `Get a credential for "${competence}"?`;
}

export function issuedByText(issuer: string): string {
  return `Issued by ${issuer}`;
}

export function approvedByText(assessor: string, date: string): string {
  return `Approved by ${assessor} on ${date}`;
}

export function revokedOnText(date: string): string {
  return `Revoked on ${date}`;
}

/** A calendar date as people read it, e.g. "21 December 2026", in UTC like the service's dates. */
export function formatDay(when: string | Date): string {
  const at = typeof when === 'string' ? new Date(when) : when;
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
}

export const transcriptTitle = 'Transcript of assessed competences';
export const transcriptNotSigned = 'This page is not signed. Check each competence at the address beside it.';
export const noApprovedCompetences = 'No competence has been approved yet.';
export const otherCompetencesTitle = 'Other competences';
