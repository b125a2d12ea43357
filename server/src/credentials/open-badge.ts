import crypto from 'node:crypto';

import type { WireCompetence } from '../http/wire';
import type { JsonObject } from './vc-library';

export const vcContext = 'https://www.w3.org/ns/credentials/v2';
export const openBadgesContext = 'https://purl.imsglobal.org/spec/ob/v3p0/context-3.0.3.json';
export const criteriaNarrative = "Approved by an assessor on the basis of evidence in the candidate's portfolio.";

export interface IssuerProfile {
  id: string;
  type: ['Profile'];
  name: string;
  url: string;
}

export interface EvidenceTitle {
  experience: string;
  attachments: string[];
}

export interface BadgeFacts {
  credentialUrl: string;
  issuer: IssuerProfile;
  validFrom: string;
  competence: WireCompetence;
  candidate: { email: string; fullName: string };
  salt: string;
  assessor: { url: string; fullName: string };
  /** Absent: the credential names no evidence. */
  evidence?: EvidenceTitle[];
  status: { listUrl: string; index: number };
  publicUrl: string;
}

/** The e-mail address as the identity hash of an IdentityObject: the stored lower-case address and the salt. */
export function emailHash(email: string, salt: string): string {
  return `sha256$${crypto.createHash('sha256').update(`${email.toLowerCase()}${salt}`).digest('hex')}`;
}

export function achievementUrl(publicUrl: string, key: string): string {
  return `${publicUrl}/api/v1/achievements/${encodeURIComponent(key)}`;
}

/** The competence as an Open Badges Achievement, aligned to its concept where it has one. */
export function achievementOf(competence: WireCompetence, publicUrl: string): JsonObject {
  const achievement: JsonObject = {
    id: achievementUrl(publicUrl, competence.key),
    type: ['Achievement'],
    achievementType: 'Competency',
    name: competence.title,
    description: competence.description,
    criteria: { narrative: criteriaNarrative },
  };
  if (competence.concept_uri !== '') {
    achievement.alignment = [
      { type: ['Alignment'], targetName: competence.title, targetUrl: competence.concept_uri, targetType: 'ceasn:Competency' },
    ];
  }
  return achievement;
}

/** The unsigned OpenBadgeCredential for an approved competence. */
export function openBadgeCredential(facts: BadgeFacts): JsonObject {
  const credential: JsonObject = {
    '@context': [vcContext, openBadgesContext],
    id: facts.credentialUrl,
    type: ['VerifiableCredential', 'OpenBadgeCredential'],
    issuer: facts.issuer,
    validFrom: facts.validFrom,
    name: facts.competence.title,
    credentialSubject: {
      type: ['AchievementSubject'],
      identifier: [
        {
          type: 'IdentityObject',
          identityType: 'emailAddress',
          hashed: true,
          identityHash: emailHash(facts.candidate.email, facts.salt),
          salt: facts.salt,
        },
        // The subject has no name of its own; the name travels as a second, unhashed identity.
        { type: 'IdentityObject', identityType: 'name', hashed: false, identityHash: facts.candidate.fullName },
      ],
      achievement: achievementOf(facts.competence, facts.publicUrl),
      source: { id: facts.assessor.url, type: ['Profile'], name: facts.assessor.fullName },
    },
    credentialStatus: {
      id: `${facts.status.listUrl}#${facts.status.index}`,
      type: 'BitstringStatusListEntry',
      statusPurpose: 'revocation',
      statusListIndex: String(facts.status.index),
      statusListCredential: facts.status.listUrl,
    },
  };
  if (facts.evidence !== undefined) {
    credential.evidence = facts.evidence.map((entry) => {
      const evidence: JsonObject = { type: ['Evidence'], name: entry.experience };
      if (entry.attachments.length > 0) evidence.description = entry.attachments.join('; ');
      return evidence;
    });
  }
  return credential;
}
