/*
 * Runs the app's client against a listening service, through sign-in, the account, the portfolio,
 * the catalogue and an assessment with its review. A client starts without tokens; signIn puts the
 * mfa, api and refresh tokens on it, and later calls draw on them. Expected refusals go through
 * failure, which hands back the client's own error for its status and body. The tests share one
 * service and its stored data, and the steps within a test build on one another, so their order
 * must stay.
 */
import * as OTPAuth from 'otpauth';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  AssessmentStateEnum,
  CreateAssessmentRequest,
  CreateExperienceRequest,
  CreateExperienceRequestTypeEnum,
  Date as CalendarDate,
  DateTime,
  HttpClient,
  LoginRequest,
  MfaRequest,
  MultipartFile,
  RegisterRequest,
  ReviewState,
  TamselApi,
  TransportError,
  UpdateExperienceRequest,
  UpdateReviewRequest,
  UpdateUserRequest,
  UserType,
} from '../../src/api';
import { generateCode } from '../src/auth/totp';
import { demoTotpCode } from '../src/demo/totp';
import { demoPassword, startTestService, type TestService } from './support/test-service';

// The app's own client against the service over a real socket: every answer must decode strictly.

let service: TestService;
let baseUrl: string;

beforeAll(async () => {
  service = await startTestService();
  // Port 0 lets the system pick a free port, so the base address is known only after listening.
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(service.app.server.address() as { port: number }).port}/`;
});
afterAll(() => service.close());

/**
 * A new client carries no tokens, so the accounts do not sign in over one another.
 */
const newApi = () => new TamselApi(new HttpClient({ baseUrl }));

/**
 * Turns an expected refusal into a value. An error of another class is thrown on, so a slip in the
 * test code is not taken for a refusal by the service, and a promise that resolves fails the test
 * too.
 */
async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  throw new Error('the operation did not fail');
}

/** Signs in through both steps as the app does, leaving the tokens on the client. */
async function signIn(api: TamselApi, username: string, password: string, code: string): Promise<void> {
  const login = await api.getAuthApi().tamselWebApiV1AccountsControllerLogin({
    loginRequest: LoginRequest.build((b) => {
      b.username = username;
      b.password = password;
    }),
  });
  // Must be set before the second step, which is authorised by this token and not yet by an api
  // token.
  api.setBearerAuth('mfa', login.data!.token!);
  const pair = await api.getAuthApi().tamselWebApiV1AccountsControllerMfa({
    mfaRequest: MfaRequest.build((b) => {
      b.totp = code;
    }),
  });
  expect(pair.data!.access!.expiresAt!.isUtc).toBe(true);
  api.setBearerAuth('api', pair.data!.access!.token!);
  api.setBearerAuth('refresh', pair.data!.refresh!.token!);
}

describe('account operations', () => {
  it('registers, signs in with a real one-time code, changes and deletes the account', async () => {
    const api = newApi();
    const secret = new OTPAuth.Secret({ size: 20 }).base32;
    const now = Date.now();
    const email = `new.${now}@example.org`;
    const registered = await api.getAuthApi().tamselWebApiV1AccountsControllerRegister({
      registerRequest: RegisterRequest.build((b) => {
        b.address = 'Rynek 1, Krakow';
        b.dateOfBirth = new CalendarDate(1999, 12, 31);
        b.familyName = 'Nowak';
        b.name = 'Ola';
        b.publicProfile = true;
        b.totp = secret;
        b.verification = generateCode(secret, now);
        b.email = email;
        b.password = 'a long enough password';
        b.types.add(UserType.candidate);
      }),
    });
    expect(registered.data!.email).toBe(email);
    // Months count from 1 here, unlike in JavaScript's own Date: 12 stays December.
    expect(registered.data!.dateOfBirth!.toString()).toBe('1999-12-31');

    // Signs in with the code of the next 30-second step, not the one already used to register; the
    // service has to accept a code one step ahead for this to pass.
    await signIn(api, email, 'a long enough password', generateCode(secret, now + 30_000));
    const user = await api.getAuthApi().tamselWebApiV1AccountsControllerGetUser();
    expect([...user.data!.types!]).toEqual([UserType.candidate]);

    const updated = await api.getAuthApi().tamselWebApiV1AccountsControllerUpdateUser({
      updateUserRequest: UpdateUserRequest.build((b) => {
        b.familyName = 'Nowak-Kowalska';
      }),
    });
    expect(updated.data!.familyName).toBe('Nowak-Kowalska');

    const assessors = await api.getAuthApi().tamselWebApiV1AccountsControllerAssessors();
    // Exactly two assessors are expected, and neither shows an email address to the candidate.
    expect([...assessors.data!].map((assessor) => assessor.email)).toEqual([undefined, undefined]);

    // The stale header must lose to the token held by the client: if it were sent, the deletion
    // would be refused and not answer 204.
    const deleted = await api.getAuthApi().tamselWebApiV1AccountsControllerDeleteUser({
      headers: { Authorization: 'Bearer stale' },
    });
    expect([deleted.statusCode, deleted.data]).toEqual([204, undefined]);
    // The client still holds its token, but the account behind it is gone.
    const refused = await failure(api.getAuthApi().tamselWebApiV1AccountsControllerGetUser());
    expect(refused.response!.statusCode).toBe(401);
  });

  it('reports a wrong password as 401 and field failures as 422 with pointers', async () => {
    const api = newApi();
    const wrong = await failure(
      api.getAuthApi().tamselWebApiV1AccountsControllerLogin({
        loginRequest: LoginRequest.build((b) => {
          b.username = 'candidate@example.org';
          b.password = 'wrong password';
        }),
      }),
    );
    expect([wrong.kind, wrong.response!.statusCode]).toEqual(['badResponse', 401]);

    // Two mistakes in one request, a taken address and a wrong code, must be reported together.
    const invalid = await failure(
      api.getAuthApi().tamselWebApiV1AccountsControllerRegister({
        registerRequest: RegisterRequest.build((b) => {
          b.address = 'x';
          b.dateOfBirth = new CalendarDate(1990, 1, 5);
          b.familyName = 'x';
          b.name = 'x';
          b.publicProfile = false;
          b.totp = new OTPAuth.Secret({ size: 20 }).base32;
          b.verification = '000000';
          b.email = 'candidate@example.org';
          b.password = 'long enough password';
          b.types.add(UserType.mentor);
        }),
      }),
    );
    expect(invalid.response!.statusCode).toBe(422);
    const pointers = (invalid.response!.data as { errors: { source: { pointer: string } }[] }).errors.map((error) => error.source.pointer);
    // Sorted, so the order in which the service reports the fields does not matter.
    expect(pointers.sort()).toEqual(['/email', '/verification']);
  });
});

describe('portfolio and assessment operations', () => {
  let candidate: TamselApi;
  let assessor: TamselApi;

  beforeAll(async () => {
    candidate = newApi();
    await signIn(candidate, 'candidate@example.org', demoPassword, demoTotpCode(service.dataDir, 'candidate@example.org'));
    assessor = newApi();
    await signIn(assessor, 'assessor@example.org', demoPassword, demoTotpCode(service.dataDir, 'assessor@example.org'));
  });

  it('lists, creates, reads, changes and deletes experiences and their attachments', async () => {
    const portfolio = candidate.getPortfolioApi();
    const list = await portfolio.tamselWebApiV1ExperiencesControllerIndex();
    // Counts the experiences that come with the demo data, so it must run before one is created.
    expect(list.data!.length).toBe(3);

    const created = await portfolio.tamselWebApiV1ExperiencesControllerCreate({
      createExperienceRequest: CreateExperienceRequest.build((b) => {
        b.description = 'Night shift in the logistics centre';
        b.location = 'Hamburg';
        b.title = 'Warehouse job';
        b.type = CreateExperienceRequestTypeEnum.work;
        // The shift runs past midnight, from 22:00 on 1 February to 06:00 on the 2nd, so start and
        // end fall on different days.
        b.start = DateTime.utc(2026, 2, 1, 22);
        b.end = DateTime.utc(2026, 2, 2, 6);
      }),
    });
    const id = created.data!.id!;
    expect(created.data!.start!.toIso8601String()).toBe('2026-02-01T22:00:00.000Z');

    const shown = await portfolio.tamselWebApiV1ExperiencesControllerShow({ id });
    // Compares the whole decoded value, so creating and showing must answer the same fields.
    expect(shown.data!.equals(created.data!)).toBe(true);

    // Just the title is sent; the update is partial.
    const updated = await portfolio.tamselWebApiV1ExperiencesControllerUpdate({
      id,
      updateExperienceRequest: UpdateExperienceRequest.build((b) => {
        b.title = 'Warehouse night job';
      }),
    });
    expect(updated.data!.title).toBe('Warehouse night job');

    // Real JPEG data, drawn in memory, because a picture preview is fetched for it below.
    const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#334455' } })
      .jpeg()
      .toBuffer();
    // The keys go out as one comma-separated string and come back as a list in the same order.
    const attachment = await portfolio.tamselWebApiV1AttachmentsControllerCreate({
      id,
      competences: 'pick-and-pack-orders,operate-forklift',
      description: 'Picking list',
      upload: MultipartFile.fromBytes(picture, 'pick.jpg', 'image/jpeg'),
    });
    expect([...attachment.data!.competences!].map((competence) => competence.key)).toEqual(['pick-and-pack-orders', 'operate-forklift']);
    // Preview addresses carry port 4000, while the test listens on a free port picked at the
    // start. The prefix is swapped, its closing slash included, since baseUrl ends in one too.
    const preview = await fetch(attachment.data!.preview!.replace('http://127.0.0.1:4000/', baseUrl));
    expect(preview.headers.get('content-type')).toBe('image/jpeg');

    const changed = await portfolio.tamselWebApiV1AttachmentsControllerUpdate({
      experience: id,
      attachment: attachment.data!.id!,
      description: 'Picking list, night shift',
    });
    // Changing the description alone must leave the file's address as it was.
    expect([changed.data!.description, changed.data!.file]).toEqual(['Picking list, night shift', attachment.data!.file]);

    const competences = await portfolio.tamselWebApiV1ExperiencesControllerCompetences();
    expect([...competences.data!].map((competence) => competence.key)).toContain('operate-forklift');
    const evidence = await portfolio.tamselWebApiV1ExperiencesControllerForCompetence({ competence: 'operate-forklift' });
    // The new experience is the sole evidence for this competence, so the list holds exactly its
    // id.
    expect([...evidence.data!].map((experience) => experience.id)).toEqual([id]);

    const deleted = await portfolio.tamselWebApiV1ExperiencesControllerDelete({ id });
    expect([deleted.statusCode, deleted.data]).toEqual([204, undefined]);
    const gone = await failure(portfolio.tamselWebApiV1ExperiencesControllerShow({ id }));
    expect(gone.response!.data).toEqual({ errors: { default: 'Not Found' } });
  });

  it('reads the catalogue without credentials', async () => {
    const categories = await newApi().getCompetencesApi().tamselWebApiV1CompetencesControllerIndex();
    const all = [...categories.data!];
    // Lower bounds, so that the catalogue can grow without breaking the test.
    expect(all.length).toBeGreaterThanOrEqual(10);
    const competences = all.flatMap((category) => [...category.competences!]);
    expect(competences.length).toBeGreaterThanOrEqual(100);
    expect(competences[0].sectorDetails).toEqual(expect.objectContaining({ sector: expect.any(String) }));
  });

  it('requests an assessment, which its assessor reviews, and both hear of it', async () => {
    // Called without a position, the updates endpoint answers a cursor for the present; passing it
    // later as after brings what happened since.
    const cursorOf = async (api: TamselApi) => (await api.getUpdatesApi().tamselWebApiV1UpdatesControllerIndex()).data!.cursor!;
    // Both cursors are taken before the assessment exists, or its request and decision could fall
    // behind them and be missed.
    const candidateCursor = await cursorOf(candidate);
    const assessorCursor = await cursorOf(assessor);
    const assessors = await candidate.getAuthApi().tamselWebApiV1AccountsControllerAssessors();
    const maria = [...assessors.data!].find((user) => user.name === 'Maria')!;
    const created = await candidate.getAssessmentsApi().tamselWebApiV1AssessmentsControllerCreate({
      createAssessmentRequest: CreateAssessmentRequest.build((b) => {
        b.assessor = Number(maria.id);
        b.competences.add('work-safely');
      }),
    });
    expect([created.statusCode, created.data]).toEqual([201, undefined]);

    const list = await assessor.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type: 'assessor' });
    // Creating answered no id, so the assessment is found as the first of the assessor's list,
    // which relies on the newest coming first.
    const newest = [...list.data!][0];
    expect(newest.state).toBe(AssessmentStateEnum.pending);
    const shown = await candidate.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id: newest.id! });
    const review = [...shown.data!.reviews!][0];

    const saved = await assessor.getAssessmentsApi().tamselWebApiV1AssessmentsControllerReview({
      id: newest.id!,
      review: review.id!,
      updateReviewRequest: UpdateReviewRequest.build((b) => {
        b.state = ReviewState.approved;
        b.comment = 'Follows the site rules.';
      }),
    });
    expect([saved.data!.state, saved.data!.competence!.key]).toEqual([ReviewState.approved, 'work-safely']);
    const after = await candidate.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id: newest.id! });
    // The assessment has a single review, so approving that one approves the whole.
    expect(after.data!.state).toBe(AssessmentStateEnum.approved);

    const asked = await assessor.getUpdatesApi().tamselWebApiV1UpdatesControllerIndex({ after: assessorCursor });
    // The count is 1 although the only review was approved above: the decision does not lower it.
    expect([...asked.data!.requests!].map((request) => [request.assessmentId, request.pending, request.candidate!.name])).toEqual([
      [newest.id, 1, 'Alex'],
    ]);
    const decided = await candidate.getUpdatesApi().tamselWebApiV1UpdatesControllerIndex({ after: candidateCursor });
    const [decision] = [...decided.data!.decisions!];
    expect([decision.state, decision.competence!.key, decision.assessor!.name, decided.data!.more]).toEqual([
      ReviewState.approved,
      'work-safely',
      'Maria',
      false,
    ]);
    expect(decision.decidedAt!.toIso8601String()).toBe(saved.data!.decidedAt!.toIso8601String());

    // The candidate may read this assessment, as above, but not decide on its review.
    const refused = await failure(
      candidate.getAssessmentsApi().tamselWebApiV1AssessmentsControllerReview({
        id: newest.id!,
        review: review.id!,
        updateReviewRequest: UpdateReviewRequest.build((b) => {
          b.state = ReviewState.rejected;
        }),
      }),
    );
    expect(refused.response!.statusCode).toBe(403);
  });
});
