/*
 * Takes an assessor through one review, once at phone size and once at desktop size. The evidence
 * and the requests are made over HTTP: `tokenOf` signs in, `addEvidence` creates an experience
 * with its files, and `requestFromMaria` returns the ids that later steps put into URLs and test
 * ids. The browser then checks whose evidence is shown, that a verdict given offline is sent once
 * after reconnecting, and that the candidate sees it. The steps build on each other, and the
 * assessor's session stays on `page` from the second step on.
 */
import type { Page, Request } from '@playwright/test';
import sharp from 'sharp';

import { e2eEnv, expect, guardContext, nextDemoCode, seriousViolations, signInDemo, test } from './support';

// The assessor's side: two candidates hold evidence for the same competence, and the assessor judges
// one of them from that candidate's evidence alone, saving the verdict while offline.

interface Upload {
  name: string;
  type: string;
  bytes: Buffer;
}

const first = 'candidate@example.org';
const second = 'candidate.assessor@example.org';

function serviceUrl(path: string): string {
  return new URL(path, e2eEnv().baseUrl).toString();
}

// The candidates put their work in through the service itself: the upload forms have their own spec.
async function call<T>(token: string | undefined, method: string, path: string, body?: unknown): Promise<T> {
  // A form is passed without a content type, because `fetch` has to write the multipart header
  // itself, with the boundary it picked.
  const isForm = body instanceof FormData;
  const response = await fetch(serviceUrl(path), {
    method,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined || isForm ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  // Any answer outside 200 to 299 throws with its body, so callers don't check the status.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  // The body is read as text first, since parsing an empty one as JSON would throw. An empty
  // answer becomes undefined, and the cast to `T` hides that from the caller.
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

async function tokenOf(email: string): Promise<string> {
  // Signing in takes two calls: the token from the password is used only to send the one-time
  // code, and the access token from that second answer is what the other calls need.
  const { token } = await call<{ token: string }>(undefined, 'POST', '/api/v1/login', { username: email, password: e2eEnv().demoPassword });
  const pair = await call<{ access: { token: string } }>(token, 'POST', '/api/v1/2fa', { totp: await nextDemoCode(email) });
  return pair.access.token;
}

async function addEvidence(token: string, title: string, competence: string, uploads: Upload[]): Promise<number> {
  const { id } = await call<{ id: number }>(token, 'POST', '/api/v1/portfolio/experiences', {
    title,
    type: 'work',
    location: 'Bremen',
    description: `${title}, described.`,
    // Long ago, so the portfolio's newest experiences, which other specs open, stay at the top.
    start: '2012-02-06T08:00:00.000Z',
    end: '2012-02-10T16:00:00.000Z',
  });
  // The files go up one after another, each awaited, so they arrive in the order given. The
  // evidence screen is later expected to list them in that order.
  for (const upload of uploads) {
    const form = new FormData();
    form.set('competences', competence);
    form.set('description', `${upload.name} of ${title}`);
    form.set('upload', new Blob([new Uint8Array(upload.bytes)], { type: upload.type }), upload.name);
    await call(token, 'POST', `/api/v1/portfolio/experiences/${id}/attachments`, form);
  }
  return id;
}

interface WireAssessment {
  id: number;
  reviews: { id: number; competence: { key: string } }[];
}

/**
 * The new assessment is found by listing the candidate's own and taking the first that holds the
 * competence. This needs a competence the candidate has not asked for before, or an older request
 * could be returned. Each request names a single competence, so `reviews[0]` is the right review.
 */
async function requestFromMaria(token: string, competence: string): Promise<{ id: number; reviewId: number }> {
  const assessors = await call<{ id: string; name: string }[]>(token, 'GET', '/api/v1/user/assessors');
  const maria = assessors.find((user) => user.name === 'Maria');
  if (maria === undefined) throw new Error('the demo assessor is not offered');
  await call(token, 'POST', '/api/v1/assessments', { assessor: Number(maria.id), competences: [competence] });
  const mine = await call<WireAssessment[]>(token, 'GET', '/api/v1/assessments?type=candidate');
  const asked = mine.find((assessment) => assessment.reviews.some((review) => review.competence.key === competence));
  if (asked === undefined) throw new Error(`no assessment asks for ${competence}`);
  return { id: asked.id, reviewId: asked.reviews[0].id };
}

/**
 * Takes a request rather than a response, so it serves both the listener that counts saves and the
 * wait for the answer.
 */
const isReviewSave = (request: Request, id: number, reviewId: number): boolean =>
  request.method() === 'PATCH' && new URL(request.url()).pathname === `/api/v1/assessments/${id}/${reviewId}`;

/**
 * The wait for the new page starts before the click that opens it.
 */
async function opensInNewTab(page: Page, button: string): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await page.getByText(button, { exact: true }).click();
  const tab = await opened;
  // A new tab can still be at `about:blank` when it is reported; then the address comes from its
  // first navigation, otherwise it is read directly.
  const url = tab.url() === 'about:blank' ? (await tab.waitForEvent('framenavigated')).url() : tab.url();
  await tab.close();
  return url;
}

// A competence no demo data holds, one per window size, so the two runs stay apart.
for (const { name, viewport, competence } of [
  { name: 'phone', viewport: { width: 390, height: 844 }, competence: 'site-safety-rules' },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, competence: 'read-construction-drawings' },
]) {
  test(`an assessor judges one candidate's evidence alone and saves the verdict offline, on a ${name} window`, async ({
    page,
    browser,
  }) => {
    // Three minutes for the whole test, including the setup over HTTP.
    test.setTimeout(180_000);
    await page.setViewportSize(viewport);
    // The stamp makes both titles unique to this run, so a count of 1 can't be upset by evidence
    // from an earlier one.
    const stamp = Date.now();
    const firstTitle = `Site induction ${stamp}`;
    const secondTitle = `Other site ${stamp}`;
    // A real JPEG, because the evidence screen has to display it. The PDF and the video are only
    // checked by the address they open.
    const picture = await sharp({ create: { width: 90, height: 60, channels: 3, background: '#3366aa' } })
      .jpeg()
      .toBuffer();
    // The zeros only give the variable a value until the first step overwrites it; the ids are
    // taken out below, after that step.
    let assessment = { id: 0, reviewId: 0 };

    await test.step('two candidates hold evidence for the same competence and ask the same assessor', async () => {
      const firstToken = await tokenOf(first);
      await addEvidence(firstToken, firstTitle, competence, [
        { name: 'helmet.jpg', type: 'image/jpeg', bytes: picture },
        { name: 'induction.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF-1.4\n%%EOF\n') },
        { name: 'walkthrough.mp4', type: 'video/mp4', bytes: Buffer.from('not really a film') },
      ]);
      assessment = await requestFromMaria(firstToken, competence);
      // The second candidate gets the same competence and the same assessor, so only the owner can
      // tell the two pieces of evidence apart.
      const secondToken = await tokenOf(second);
      await addEvidence(secondToken, secondTitle, competence, [{ name: 'other.jpg', type: 'image/jpeg', bytes: picture }]);
      await requestFromMaria(secondToken, competence);
    });
    const { id, reviewId } = assessment;

    await test.step("the assessor sees only the first candidate's work, whose it is, and opens the PDF and the video", async () => {
      await signInDemo(page, 'assessor@example.org');
      // The request waits in the assessor's queue; "All" shows the rows of every assessment.
      await expect(page.getByTestId(`waiting-card-${id}`)).toBeVisible();
      await page.getByTestId('assessments-filter-all').click();
      await expect(page.getByTestId(`assessment-decided-${id}`)).toHaveText('0 of 1 decided');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId(`assessment-open-${id}`).click();
      await page.getByTestId(`review-open-${reviewId}`).click();
      await expect(page).toHaveURL(new RegExp(`/assessments/${id}/${reviewId}$`));

      const cards = page.getByTestId(/^review-experience-\d+-title$/);
      // The first candidate's card is awaited before the other is counted, because a list that is
      // still empty would also have none of the second.
      await expect(cards.filter({ hasText: firstTitle })).toHaveCount(1);
      await expect(cards.filter({ hasText: secondTitle })).toHaveCount(0);
      // With an array, `toHaveText` also checks the number of elements: exactly one owner line,
      // with this text.
      await expect(page.getByTestId(/^review-experience-\d+-owner$/)).toHaveText(['by Alex Berger']);
      await page.getByRole('button', { name: new RegExp(`${firstTitle}.*by Alex Berger`) }).click();
      await expect(page).toHaveURL(new RegExp(`/assessments/${id}/${reviewId}/evidence/\\d+$`));

      await expect(page.getByTestId('evidence-title')).toHaveText(firstTitle);
      await expect(page.getByTestId('evidence-owner')).toHaveText('by Alex Berger');
      await expect(page.getByTestId(/^evidence-attachment-\d+-description$/)).toHaveText([
        `helmet.jpg of ${firstTitle}`,
        `induction.pdf of ${firstTitle}`,
        `walkthrough.mp4 of ${firstTitle}`,
      ]);
      await expect(page.getByTestId('evidence-attachment-0-picture')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // The evidence is read-only here, so no text offering to edit, remove or delete may appear,
      // in either case of letters.
      await expect(page.getByText(/edit|remove|delete/i)).toHaveCount(0);
      // The address must have a query after the file's extension, as in
      // `/api/v1/files/abc.pdf?x=1`.
      expect(await opensInNewTab(page, 'Open PDF')).toMatch(/\/api\/v1\/files\/[^/]+\.pdf\?/);
      expect(await opensInNewTab(page, 'Play video')).toMatch(/\/api\/v1\/files\/[^/]+\.mp4\?/);
      await page.getByTestId('evidence-back').click();
      await expect(page).toHaveURL(new RegExp(`/assessments/${id}/${reviewId}$`));
    });

    await test.step('offline, the approval is saved for later and sent once when the connection is back', async () => {
      const saves: string[] = [];
      // Attached before going offline and never removed, so each attempt to send this review is
      // recorded with its body.
      page.on('request', (request) => {
        if (isReviewSave(request, id, reviewId)) saves.push(request.postData() ?? '');
      });
      // The review form is already loaded at this point; going offline earlier would keep it from
      // opening.
      await page.context().setOffline(true);
      await page.getByTestId('review-state-field').click();
      await page.getByTestId('review-state-field-approved').click();
      await page.getByTestId('review-comment-field').fill('Safe on site.');
      await page.getByTestId('review-save').click();
      await expect(page.getByTestId('review-send-later-message')).toHaveText('This device is offline.');
      await page.getByRole('button', { name: 'Save later' }).click();
      await expect(page).toHaveURL(new RegExp(`/assessments/show/${id}$`));

      // The stored verdict can go out as soon as the connection returns, so the wait must exist
      // before `setOffline(false)`.
      const sent = page.waitForResponse((response) => isReviewSave(response.request(), id, reviewId));
      await page.context().setOffline(false);
      expect((await sent).status()).toBe(200);
      await page.getByTestId('assessment-refresh').click();
      await expect(page.getByTestId(`review-open-${reviewId}`)).toHaveText(/approved/);
      // Whatever else the outbox does meanwhile, the verdict went out once.
      await page.waitForTimeout(1000);
      // A single comparison covers number and content: a second send would add an entry. The
      // bodies are compared as strings, so the order of the keys, `comment` before `state`, counts
      // too.
      expect(saves).toEqual([JSON.stringify({ comment: 'Safe on site.', state: 'approved' })]);
    });

    await test.step('the candidate sees the verdict', async () => {
      // A context of its own keeps the candidate's session apart from the assessor's, which is
      // still open on `page`.
      const context = await browser.newContext({ viewport });
      const faults = await guardContext(context);
      const candidate = await context.newPage();
      await signInDemo(candidate, first);
      await candidate.getByTestId('navigation-assessments').click();
      // The same counter read "0 of 1 decided" before the verdict.
      await expect(candidate.getByTestId(`assessment-decided-${id}`)).toHaveText('1 of 1 decided');
      await candidate.getByTestId(`assessment-open-${id}`).click();
      await expect(candidate.getByTestId(`review-open-${reviewId}`)).toHaveText(/approved/);
      await context.close();
      expect(faults).toEqual([]);
    });
  });
}
