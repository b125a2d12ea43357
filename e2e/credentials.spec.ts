/*
 * Follows one approval from request to signed credential to revocation, with three browser
 * contexts open side by side. The candidate's request is made over HTTP with the token caught at
 * sign-in; approving, issuing, saving and sharing go through the screens. `assessment` and
 * `record` are filled by early steps and supply the ids and the check address for the rest, so the
 * steps can't be reordered. The assessor's page and the check page stay open, because the
 * withdrawal must show on pages that showed the credential as valid before.
 */
import type { Browser, Page } from '@playwright/test';

import { e2eEnv, expect, guardContext, openLocation, seriousViolations, signInDemo, test, watchSessionTokens } from './support';

// The assessor approves a competence, the candidate takes it away as a signed credential, someone
// without an account checks it, and the assessor's withdrawal shows as revoked on both sides.

interface WireAssessment {
  id: number;
  reviews: { id: number; state: string; competence: { key: string } }[];
}

/**
 * `document` is kept as a string, not as parsed JSON, so that it can be compared character by
 * character with the saved file.
 */
interface WireCredential {
  id: string;
  verify_url: string;
  document: string;
}

const competence = { key: 'work-safely', title: 'Work safely and healthily' };

async function openContext(browser: Browser, faults: string[][]): Promise<Page> {
  const context = await browser.newContext({ acceptDownloads: true });
  faults.push(await guardContext(context));
  return context.newPage();
}

// Sets the review's verdict on the review screen, as the assessor.
async function decide(page: Page, assessmentId: number, reviewId: number, verdict: 'approved' | 'pending'): Promise<void> {
  // Goes straight to the review's address, so it works from whatever page a signed-in assessor is
  // on. The test calls it twice for the same review, first to approve and then to withdraw.
  await openLocation(page, `/assessments/${assessmentId}/${reviewId}`);
  await page.getByTestId('review-state-field').click();
  await page.getByTestId(`review-state-field-${verdict}`).click();
  await page.getByTestId('review-comment-field').fill(`Set to ${verdict} for the credential walk.`);
  // Registered before the click on save, so the answer can't slip past.
  const saved = page.waitForResponse((response) => response.request().method() === 'PATCH' && response.url().includes(`/${reviewId}`));
  await page.getByTestId('review-save').click();
  expect((await saved).status()).toBe(200);
}

test('an approval becomes a credential that anyone can check, and its withdrawal revokes it', async ({ page: candidate, browser }) => {
  const { baseUrl } = e2eEnv();
  const faults: string[][] = [];
  let assessment: WireAssessment | undefined;
  let record: WireCredential | undefined;

  await test.step('the candidate asks the demo assessor to assess one competence', async () => {
    // The watcher has to be in place before signing in, as it gathers the tokens while that
    // happens.
    const tokens = watchSessionTokens(candidate);
    await signInDemo(candidate, 'candidate@example.org');
    // The second token is the one the API calls below send as bearer; the first is skipped.
    const [, access] = await tokens();
    const api = candidate.context().request;
    const headers = { authorization: `Bearer ${access}` };
    const assessors = (await (await api.get(`${baseUrl}/api/v1/user/assessors`, { headers })).json()) as {
      id: string;
      email?: string;
      name: string;
    }[];
    const maria = assessors.find((user) => user.name === 'Maria');
    const created = await api.post(`${baseUrl}/api/v1/assessments`, {
      headers,
      data: { assessor: Number(maria?.id), competences: [competence.key] },
    });
    expect(created.status()).toBe(201);
    const mine = (await (await api.get(`${baseUrl}/api/v1/assessments?type=candidate`, { headers })).json()) as WireAssessment[];
    // Takes the head of the list as the request just made, which relies on the service putting the
    // newest first.
    assessment = mine[0];
  });
  // Narrows the type after the callback's assignment and stops the test early, as every step below
  // needs these ids.
  if (assessment === undefined) throw new Error('no assessment was made');
  const { id: assessmentId } = assessment;
  const reviewId = assessment.reviews[0].id;

  const assessor = await openContext(browser, faults);
  await test.step('the assessor approves it', async () => {
    await signInDemo(assessor, 'assessor@example.org');
    await decide(assessor, assessmentId, reviewId, 'approved');
  });

  await test.step('the candidate gets a credential from the assessment', async () => {
    await openLocation(candidate, `/assessments/show/${assessmentId}`);
    const action = candidate.getByTestId(`review-credential-${reviewId}`);
    await expect(action).toHaveText(/Get credential/);
    await action.click();
    await expect(candidate.getByTestId('get-credential-dialog')).toContainText(`Get a credential for "${competence.title}"?`);
    // The method is checked as well as the path, so a GET on the same address isn't taken for the
    // issuing call.
    const issued = candidate.waitForResponse(
      (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v1/credentials',
    );
    await candidate.getByTestId('get-credential-confirm').click();
    const answer = await issued;
    expect(answer.status()).toBe(201);
    record = (await answer.json()) as WireCredential;
    // The id from the answer must appear in the address, which ties the screen to the credential
    // just issued.
    await expect(candidate).toHaveURL(new RegExp(`/portfolio/credentials/show/${record.id}$`));
    await expect(candidate.getByText('Credential issued')).toBeVisible();
    await expect(candidate.getByTestId('credential-status')).toHaveText(/Valid/);
    await expect(candidate.getByText('Scan to check this credential')).toBeVisible();
  });
  if (record === undefined) throw new Error('no credential was issued');
  // `document` is the credential's text from here on and hides the browser global of that name.
  const { verify_url: checkPage, document, id: credentialId } = record;

  await test.step('the saved file holds the document exactly as the service sent it', async () => {
    // The download event is awaited from before the click, then the file is read as a stream.
    const download = candidate.waitForEvent('download');
    await candidate.getByTestId('credential-save').click();
    const file = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    // The chunks are joined before decoding, since a character of several bytes may be split
    // between two of them.
    for await (const chunk of file) chunks.push(chunk as Buffer);
    const served = await (await candidate.context().request.get(`${baseUrl}/api/v1/credentials/${credentialId}`)).text();
    // Plain string equality: a changed space or a different order of keys would fail, both in the
    // saved file and in what the service returns later.
    expect(Buffer.concat(chunks).toString('utf8')).toBe(document);
    expect(served).toBe(document);
  });

  await test.step('the link is copied where the browser has no share sheet', async () => {
    // Reading the clipboard back from the page needs this permission.
    await candidate.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property on `navigator` covers the built-in `share`, so the app finds none and copies
    // the link instead. It lasts only until the page is loaded again.
    await candidate.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await candidate.getByTestId('credential-share').click();
    await expect(candidate.getByText('Link copied')).toBeVisible();
    expect(await candidate.evaluate(() => navigator.clipboard.readText())).toBe(checkPage);
    expect(await seriousViolations(candidate)).toEqual([]);
  });

  // A fresh context has no cookies or storage from the other two, so the check page has to work
  // without a session.
  const stranger = await browser.newContext();
  const checker = await stranger.newPage();
  await test.step('someone without an account opens the check page: verified', async () => {
    await checker.goto(checkPage);
    await expect(checker.locator('.verdict')).toHaveText('Verified');
    await expect(checker.locator('body')).toContainText(competence.title);
    await expect(checker.locator('body')).toContainText('Maria Santos');
    // The page has to show its verdict without script elements. `count` doesn't wait, which is
    // fine after the text checks above.
    expect(await checker.locator('script').count()).toBe(0);
    expect(await seriousViolations(checker)).toEqual([]);
  });

  await test.step('the assessor withdraws the approval: revoked on the check page and in the app', async () => {
    // Setting the review back to pending is what withdraws the approval.
    await decide(assessor, assessmentId, reviewId, 'pending');
    // Both pages still show the earlier state, so each is loaded again before its status is read.
    await checker.reload();
    await expect(checker.locator('.verdict')).toHaveText('Revoked');
    await candidate.reload();
    await expect(candidate.getByTestId('credential-status')).toHaveText(/Revoked on/);
    await expect(candidate.getByText('This credential was revoked because the approval was withdrawn. Ask your assessor.')).toBeVisible();
    // A revoked credential offers no share button. The status is awaited first, so the zero is not
    // that of a page still loading.
    await expect(candidate.getByTestId('credential-share')).toHaveCount(0);
  });

  await test.step('the credentials list and the progress page show it', async () => {
    await openLocation(candidate, '/portfolio/progress');
    await candidate.getByTestId('progress-credentials').click();
    await expect(candidate).toHaveURL(/\/portfolio\/credentials$/);
    await expect(candidate.getByTestId(`credential-card-${credentialId}-status`)).toHaveText(/Revoked/);
    expect(await seriousViolations(candidate)).toEqual([]);
  });

  await test.step('the transcript is printed from a page of the approvals', async () => {
    // The print dialog itself is the browser's; what it prints is the frame's page.
    await candidate.getByTestId('credentials-print').click();
    // The transcript is drawn in a frame of the same page, so its content is reached through the
    // frame and not through the page's own locators.
    const transcript = candidate.frameLocator('#print-frame');
    await expect(transcript.locator('h1')).toHaveText('Transcript of assessed competences');
    await expect(transcript.locator('body')).toContainText('This page is not signed. Check each competence at the address beside it.');
    // Another approved competence has to be listed, which shows that the transcript has its
    // content before the check below looks for what is absent.
    await expect(transcript.locator('body')).toContainText('Cut and join timber');
    // The withdrawn approval is not on it.
    await expect(transcript.locator('body')).not.toContainText(checkPage);
  });

  await stranger.close();
  await assessor.context().close();
  // `openContext` ran once, so this covers the assessor's context.
  expect(faults.flat()).toEqual([]);
});
