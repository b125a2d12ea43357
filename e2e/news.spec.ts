import type { APIRequestContext, Page } from '@playwright/test';

import { e2eEnv, expect, guardContext, nextDemoCode, openLocation, signInDemo, test } from './support';

// The candidate's assessment stays open in one browser while the assessor approves in another: the
// verdict and the news reach the candidate's page by themselves, without a reload or a tap.

const competence = { key: 'work-safely', title: 'Work safely and healthily' };

interface WireAssessment {
  id: number;
  reviews: { id: number; competence: { key: string } }[];
}

/** Signs a demo account in through the service's two steps and returns its access token. */
async function accessToken(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post('/api/v1/login', { data: { username: email, password: e2eEnv().demoPassword } });
  const { token } = (await login.json()) as { token: string };
  const mfa = await request.post('/api/v1/2fa', {
    headers: { authorization: `Bearer ${token}` },
    data: { totp: await nextDemoCode(email) },
  });
  return ((await mfa.json()) as { access: { token: string } }).access.token;
}

/** The candidate asks Maria Santos to assess one competence; returns the new assessment. */
async function requestAssessment(request: APIRequestContext): Promise<WireAssessment> {
  const headers = { authorization: `Bearer ${await accessToken(request, 'candidate@example.org')}` };
  const assessors = (await (await request.get('/api/v1/user/assessors', { headers })).json()) as { id: string; name: string }[];
  const maria = assessors.find((user) => user.name === 'Maria');
  const created = await request.post('/api/v1/assessments', {
    headers,
    data: { assessor: Number(maria?.id), competences: [competence.key] },
  });
  expect(created.status()).toBe(201);
  const [newest] = (await (await request.get('/api/v1/assessments?type=candidate', { headers })).json()) as WireAssessment[];
  return newest;
}

async function approve(page: Page, assessment: WireAssessment): Promise<void> {
  const [review] = assessment.reviews;
  await openLocation(page, `/assessments/${assessment.id}/${review.id}`);
  await page.getByTestId('review-state-field').click();
  await page.getByTestId('review-state-field-approved').click();
  await page.getByTestId('review-comment-field').fill('Follows the site rules.');
  const saved = page.waitForResponse((response) => response.request().method() === 'PATCH');
  await page.getByTestId('review-save').click();
  expect((await saved).status()).toBe(200);
}

test('a verdict reaches the open assessment of the candidate within a minute, with its news', async ({ page: candidate, browser }) => {
  test.setTimeout(180_000);
  const assessment = await requestAssessment(candidate.request);
  const [review] = assessment.reviews;

  await signInDemo(candidate, 'candidate@example.org');
  await openLocation(candidate, `/assessments/show/${assessment.id}`);
  await expect(candidate.getByTestId(`review-open-${review.id}`)).toHaveText(/pending/);
  // A mark on the window goes with any reload.
  await candidate.evaluate(() => Object.assign(window, { stayedOpen: true }));

  const context = await browser.newContext();
  const faults = await guardContext(context);
  const assessor = await context.newPage();
  await signInDemo(assessor, 'assessor@example.org');
  await approve(assessor, assessment);
  const approvedAt = Date.now();

  await expect(candidate.getByTestId(`review-open-${review.id}`)).toHaveText(/approved/, { timeout: 65_000 });
  await expect(candidate.getByTestId('snack-bar')).toContainText(`Maria Santos approved "${competence.title}".`);
  expect(Date.now() - approvedAt).toBeLessThan(65_000);
  expect(await candidate.evaluate(() => 'stayedOpen' in window)).toBe(true);
  expect(new URL(candidate.url()).pathname).toBe(`/assessments/show/${assessment.id}`);
  await expect(candidate.getByTestId('navigation-assessments')).toHaveAccessibleName('Assessments, 1 new');

  await context.close();
  expect(faults).toEqual([]);
});
