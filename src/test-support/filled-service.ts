import {
  type AnyType,
  type ApiResponse,
  type AuthApi,
  Assessment,
  BuiltList,
  Category,
  Competence,
  CredentialRecord,
  Experience,
  IssuerProfile,
  listOf,
  RecoveryCodesResponse,
  Updates,
  standardSerializers,
  type TamselApi,
  User,
} from '../api';
import { answeredWith, withoutAnswer } from './error-bodies';
import { answer, stubApi } from './stub-api';

// Everything the service sends that a screen shows as sent: names, titles, descriptions, codes.
const served = new Set<string>();

/** A text as the service sends it, remembered so that a check of the screen's texts tells it from the app's own. */
export function serviceText(text: string): string {
  served.add(text);
  return text;
}

const s = serviceText;

/** What the service sent. */
export const serviceTexts = (): readonly string[] => [...served];

const decode = <T>(json: unknown, type: AnyType): T => standardSerializers.deserialize(json, type) as T;

const candidateJson = {
  id: '7',
  name: s('Ada'),
  family_name: s('Lovelace'),
  email: s('ada@example.org'),
  address: s('1 Analytical Row'),
  date_of_birth: '1990-01-05',
  public_profile: true,
  types: ['candidate'],
};
const assessorJson = { id: '8', name: s('Ines'), family_name: s('Moreau'), email: s('ines@example.org'), types: ['assessor'] };

export const filledCandidate = decode<User>(candidateJson, User);
export const filledAssessor = decode<User>(assessorJson, User);

// Pages show a competence's key as its code, beside its title.
const knifeSkills = {
  key: s('k-knife'),
  title: s('Knife skills'),
  description: s('Cuts vegetables evenly and safely'),
  scope: s('Kitchen'),
};
const plating = { key: s('k-plating'), title: s('Plating'), description: s('Arranges a plate for service'), scope: s('Kitchen') };

export const filledCompetenceKey = knifeSkills.key;

const categoriesJson = [{ key: 'kitchen', title: s('Kitchen basics'), competences: [knifeSkills, plating] }];

const experienceJson = {
  id: 12,
  title: s('Kitchen training'),
  location: s('Bremen'),
  description: s('Two weeks in the hotel kitchen'),
  type: 'training',
  start: '2026-05-01T08:00:00Z',
  end: '2026-05-14T16:00:00Z',
  attachments: [
    {
      id: 3,
      description: s('Julienne carrots'),
      content_type: 'image/jpeg',
      preview: 'http://127.0.0.1/p/3.jpg',
      file: 'http://127.0.0.1/f/3.jpg',
      locked: false,
      competences: [knifeSkills],
    },
    {
      id: 4,
      description: s('Plated starter'),
      content_type: 'application/pdf',
      file: 'http://127.0.0.1/f/4.pdf',
      locked: true,
      competences: [plating],
    },
  ],
};

const minimalCandidate = { id: '7', name: 'Ada', family_name: 'Lovelace', email: 'ada@example.org', types: ['candidate'] };
const minimalAssessor = { id: '8', name: 'Ines', family_name: 'Moreau', email: 'ines@example.org', types: ['assessor'] };

const assessmentJson = {
  id: 4,
  state: 'pending',
  requested_at: '2026-05-20T09:00:00Z',
  candidate: minimalCandidate,
  assessor: minimalAssessor,
  reviews: [
    { id: 9, state: 'pending', competence: knifeSkills, comment: null },
    { id: 10, state: 'approved', competence: plating, comment: s('Neat and quick'), decided_at: '2026-05-22T10:00:00Z' },
  ],
};

export const filledCredentialId = 'c-10';

const credentialJson = {
  id: filledCredentialId,
  assessment_id: 4,
  review_id: 10,
  competence: plating,
  // As signed: the screen reads the issuer, the assessor and the date of approval from it.
  document: JSON.stringify({
    '@context': ['https://www.w3.org/ns/credentials/v2'],
    issuer: { name: 'Tamsel development service' },
    validFrom: '2026-05-22T10:00:00.000Z',
    credentialSubject: { source: { name: 'Ines Moreau' } },
  }),
  issued_at: '2026-05-22T10:05:00Z',
  url: 'http://127.0.0.1:4000/api/v1/credentials/c-10',
  verify_url: s('http://127.0.0.1:4000/verify/c-10'),
};

const issuerJson = { id: 'did:key:z6Mk', name: s('Tamsel development service'), url: 'http://127.0.0.1:4000' };

export const filledRecoveryCodes = [s('abcd-efgh-ijkl'), s('mnop-qrst-uvwx')];

// One verdict since the device last asked.
const newsJson = {
  cursor: 1,
  more: false,
  decisions: [
    { assessment_id: 4, review_id: 10, state: 'approved', competence: plating, assessor: minimalAssessor, candidate: minimalCandidate },
  ],
  requests: [],
};

export interface FilledApiOptions {
  /** Adds or replaces account operations. */
  auth?: Partial<AuthApi>;
  /** A verdict to tell of at each ask for news; nothing new otherwise. */
  news?: boolean;
  /** The credential of the approved review; none got yet when false. */
  credential?: boolean;
}

/**
 * A service that answers every read with a small portfolio: an experience with two attachments, an
 * assessment with two reviews, a credential.
 */
export function filledApi({ auth = {}, news = false, credential = true }: FilledApiOptions = {}): TamselApi {
  const experience = decode<Experience>(experienceJson, Experience);
  const experiences = (): Promise<ApiResponse<BuiltList<Experience>>> => answer(new BuiltList([experience]));
  const assessment = decode<Assessment>(assessmentJson, Assessment);
  const competences = decode<Competence[]>([knifeSkills, plating], listOf(Competence));
  return stubApi({
    auth: {
      tamselWebApiV1AccountsControllerGetUser: () => answer(filledCandidate),
      tamselWebApiV1AccountsControllerAssessors: () => answer(new BuiltList([filledAssessor])),
      tamselWebApiV1AccountsControllerRecoveryCodes: () =>
        answer(decode<RecoveryCodesResponse>({ recovery_codes: filledRecoveryCodes }, RecoveryCodesResponse)),
      ...auth,
    },
    portfolio: {
      tamselWebApiV1ExperiencesControllerIndex: experiences,
      tamselWebApiV1ExperiencesControllerForCompetence: experiences,
      tamselWebApiV1ExperiencesControllerShow: () => answer(experience),
      tamselWebApiV1ExperiencesControllerCompetences: () => answer(new BuiltList(competences)),
    },
    competences: {
      tamselWebApiV1CompetencesControllerIndex: () => answer(new BuiltList(decode<Category[]>(categoriesJson, listOf(Category)))),
    },
    assessments: {
      tamselWebApiV1AssessmentsControllerIndex: () => answer(new BuiltList([assessment])),
      tamselWebApiV1AssessmentsControllerShow: () => answer(assessment),
      tamselWebApiV1AssessmentsControllerEvidence: experiences,
    },
    credentials: {
      tamselIssuerShow: () => answer(decode<IssuerProfile>(issuerJson, IssuerProfile)),
      tamselCredentialsIndex: () => answer(new BuiltList(credential ? [decode<CredentialRecord>(credentialJson, CredentialRecord)] : [])),
    },
    ...(news ? { updates: { tamselWebApiV1UpdatesControllerIndex: () => answer(decode<Updates>(newsJson, Updates)) } } : {}),
  });
}

function failingApi(failure: () => Error): TamselApi {
  const fail = (): Promise<never> => Promise.reject(failure());
  const everyOperation = new Proxy({}, { get: () => fail });
  return {
    // The session's own reload of the user is not what these pages are about.
    getAuthApi: () => ({ tamselWebApiV1AccountsControllerGetUser: () => answer(filledCandidate) }),
    getAssessmentsApi: () => everyOperation,
    getPortfolioApi: () => everyOperation,
    getCompetencesApi: () => everyOperation,
    getCredentialsApi: () => everyOperation,
    getUpdatesApi: () => everyOperation,
    setBearerAuth: () => undefined,
  } as unknown as TamselApi;
}

/** A service where each thing asked for no longer exists: every read answers 404. */
export const goneApi = (): TamselApi => failingApi(() => answeredWith(404, { errors: { default: 'Not Found' } }));

/** A service that cannot be reached: no request gets an answer. */
export const unreachableApi = (): TamselApi => failingApi(withoutAnswer);
