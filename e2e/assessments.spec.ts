/*
 * Walks one assessment through the screens in real browser pages, then checks the refresh buttons.
 * The first test is a single story whose steps share `assessment` and `faults`; each later step
 * opens what the candidate's request created, so the order is fixed. The candidate uses the `page`
 * fixture, while the assessor and the mentor get contexts of their own, which keeps the sessions
 * apart. Ids come from the JSON the service sends and are then built into test ids and URLs. The
 * second test changes no assessment.
 */
import type { Browser, Page, Response } from '@playwright/test';

import { expect, guardContext, openLocation, overlap, signInDemo, test } from './support';

// A candidate asks the demo assessor to assess two competences, the assessor decides both, and the
// candidate and the candidate's mentor read the outcome, each in a browser of their own.

interface WireReview {
  id: number;
  state: string;
  comment?: string | null;
  competence: { key: string };
}

/**
 * The order of `reviews` matters: the test expects the requested order, then approves index 0 and
 * rejects index 1.
 */
interface WireAssessment {
  id: number;
  state: string;
  reviews: WireReview[];
}

// Both keys occur in the seeded candidate's portfolio: safety on the apprenticeship, first aid on the course.
const second = { key: 'work-safely', title: 'Work safely and healthily' };
/**
 * The two names don't follow the order of use: `second` is ticked first and expected at index 0,
 * `first` at index 1.
 */
const first = { key: 'give-first-aid', title: 'Give first aid' };
const apprenticeship = 'Apprenticeship at the Holzwerk carpentry workshop';
const firstAidCourse = 'First aid course';
/**
 * The time is read once, when the module loads, so the mentor's exact text check can't be met by a
 * comment left from an earlier run.
 */
const approval = `Safety briefing followed closely (${Date.now()}).`;
const rejection = 'Please add the course certificate.';

/**
 * The guard is attached before the page exists, so it is in place for the first request. Its list
 * is pushed as it stands and read only at the end of the test. The caller closes the context.
 */
async function openContext(browser: Browser, faults: string[][]): Promise<Page> {
  const context = await browser.newContext();
  faults.push(await guardContext(context));
  return context.newPage();
}

/**
 * Path and query are matched as one string, so a pattern ending in `$` right after the path
 * refuses a call that carries a query.
 */
function isCall(response: Response, method: string, path: RegExp): boolean {
  return response.request().method() === method && path.test(new URL(response.url()).pathname + new URL(response.url()).search);
}

// Opens the assessments overview (by `open`) and returns the list the service sent for it.
async function listShownAfter(page: Page, open: () => Promise<unknown>): Promise<WireAssessment[]> {
  // The wait starts before `open` runs, or a quick answer could be missed. The pattern takes
  // `/api/v1/assessments?type=candidate` but not `/api/v1/assessments/12`.
  const list = page.waitForResponse((response) => isCall(response, 'GET', /^\/api\/v1\/assessments\?type=/));
  await open();
  await expect(page).toHaveURL(/\/assessments$/);
  return (await (await list).json()) as WireAssessment[];
}

// Sets one review's verdict and comment on the review screen, then returns to the assessment.
async function decide(
  page: Page,
  assessmentId: number,
  review: WireReview,
  verdict: 'approved' | 'rejected',
  comment: string,
): Promise<void> {
  // The page must already show the assessment, because the review is opened from its row there.
  // The function ends on that same screen, so calls can follow one another.
  await page.getByTestId(`review-open-${review.id}`).click();
  // The closing `$` keeps review 3 from passing as review 31.
  await expect(page).toHaveURL(new RegExp(`/assessments/${assessmentId}/${review.id}$`));
  await expect(page.getByTestId('review-competence-key')).toHaveText(review.competence.key);
  await page.getByTestId('review-state-field').click();
  await page.getByTestId(`review-state-field-${verdict}`).click();
  await expect(page.getByTestId('review-state-field-value')).toHaveText(verdict);
  await page.getByTestId('review-comment-field').fill(comment);
  // Listening starts before the click on save, and the exact path ties the answer to this review.
  const saved = page.waitForResponse((response) =>
    isCall(response, 'PATCH', new RegExp(`^/api/v1/assessments/${assessmentId}/${review.id}$`)),
  );
  await page.getByTestId('review-save').click();
  expect((await saved).status()).toBe(200);
  // The saved review fills the form again, and the page stays.
  await expect(page.getByTestId('review-comment-field')).toHaveValue(comment);
  await page.getByTestId('review-back').click();
  await expect(page).toHaveURL(new RegExp(`/assessments/show/${assessmentId}$`));
  await expect(page.getByTestId(`review-open-${review.id}`)).toHaveText(new RegExp(verdict));
}

test('an assessment goes from the candidate to the assessor and back, and the mentor reads it', async ({ page: candidate, browser }) => {
  const faults: string[][] = [];
  let assessment: WireAssessment | undefined;

  // The list is read before and after the request, and the difference between the two identifies
  // the new assessment.
  await test.step('the candidate previews the evidence for a competence and requests two', async () => {
    await signInDemo(candidate, 'candidate@example.org');
    const before = await listShownAfter(candidate, () => candidate.getByTestId('navigation-assessments').click());
    await candidate.getByTestId('assessments-add').click();
    await expect(candidate).toHaveURL(/\/assessments\/create$/);
    await expect(candidate.getByTestId('create-assessment-form')).toBeVisible();

    await candidate.getByTestId(`competence-preview-${second.key}`).click();
    await expect(candidate).toHaveURL(new RegExp(`/assessments/preview/${second.key}$`));
    await expect(candidate.getByTestId('portfolio-title')).toHaveText(second.title);
    // The test id carries a number per card, so the pattern collects the titles of all the cards,
    // and the filters below count by text.
    const titles = candidate.getByTestId(/^experience-card-\d+-title$/);
    await expect(titles.filter({ hasText: apprenticeship })).toHaveCount(1);
    // The course holds evidence for the other competence only, so its absence shows that the
    // preview filters by competence. The count of 1 above comes first, since a page still loading
    // would also have no such card.
    await expect(titles.filter({ hasText: firstAidCourse })).toHaveCount(0);
    await candidate.getByTestId('portfolio-back').click();
    await expect(candidate).toHaveURL(/\/assessments\/create$/);

    await candidate.getByTestId('assessor-field').click();
    await candidate.getByRole('menuitem', { name: 'Maria Santos' }).click();
    await expect(candidate.getByTestId('assessor-field-value')).toHaveText('Maria Santos');
    // Scrolled to the end, the last card's button stays clear of the floating save button.
    const lastPreview = candidate.locator('[data-testid^="competence-preview-"]').last();
    // Wheel events go to whatever lies under the pointer, so it is moved onto the card before
    // scrolling.
    await lastPreview.hover();
    await candidate.mouse.wheel(0, 3000);
    expect(await overlap(lastPreview, candidate.getByTestId('create-assessment-save'))).toBe(false);
    await candidate.getByTestId(`competence-checkbox-${second.key}`).click();
    await candidate.getByTestId(`competence-checkbox-${first.key}`).click();
    await candidate.getByTestId('create-assessment-save').click();

    await expect(candidate.getByTestId('confirmation-dialog')).toContainText(
      `Do you want to request an assessment for ${second.key} ("${second.title}"), ${first.key} ("${first.title}") from Maria Santos`,
    );
    // Also registered before the confirming click, which is what sends the request.
    const sent = candidate.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/assessments',
    );
    // Back on the overview, the list is fetched again and shows the new request.
    const after = await listShownAfter(candidate, async () => {
      // The click happens inside the callback, so `listShownAfter` is already listening when the
      // overview loads its list.
      await candidate.getByTestId('confirmation-dialog-yes').click();
      expect((await sent).postDataJSON()).toMatchObject({ competences: [second.key, first.key] });
    });
    // With ids 4 and 5 before and 4, 5 and 6 after, the `find` below returns 6, wherever it stands
    // in the list.
    const known = new Set(before.map((item) => item.id));
    assessment = after.find((item) => !known.has(item.id));
    // If nothing new was found, the optional chaining yields undefined and the test fails here.
    expect(assessment?.reviews.map((review) => review.competence.key)).toEqual([second.key, first.key]);
    await candidate.getByTestId(`assessment-open-${assessment?.id}`).click();
    await expect(candidate.getByTestId('assessment-state')).toHaveText('assessment is currently pending');
  });
  // The assignment happens in a callback, which TypeScript doesn't follow; this check narrows the
  // type so the later steps get a plain `id` and `reviews`.
  if (assessment === undefined) throw new Error('the new assessment was not listed');
  const { id, reviews } = assessment;

  await test.step('the assessor approves one competence and rejects the other', async () => {
    const assessor = await openContext(browser, faults);
    await signInDemo(assessor, 'assessor@example.org');
    await expect(assessor).toHaveURL(/\/assessments$/);
    await assessor.getByTestId(`assessment-open-${id}`).click();
    await expect(assessor).toHaveURL(new RegExp(`/assessments/show/${id}$`));
    await expect(assessor.getByTestId('assessment-candidate')).toHaveText('Assessing Alex');

    await decide(assessor, id, reviews[0], 'approved', approval);
    await decide(assessor, id, reviews[1], 'rejected', rejection);
    // One approval and one rejection make the whole assessment rejected.
    await expect(assessor.getByTestId('assessment-state')).toHaveText('assessment is currently rejected');
    await assessor.context().close();
  });

  await test.step('the candidate reloads the assessment and sees both verdicts', async () => {
    // This page was loaded before the verdicts, so it is loaded anew to fetch them.
    await candidate.reload();
    await expect(candidate.getByTestId(`review-open-${reviews[0].id}`)).toHaveText(/approved/);
    await expect(candidate.getByTestId(`review-open-${reviews[1].id}`)).toHaveText(/rejected/);
    await expect(candidate.getByTestId('assessment-state')).toHaveText('assessment is currently rejected');
  });

  await test.step('the mentor reads a verdict and its evidence without being able to change it', async () => {
    const mentor = await openContext(browser, faults);
    await signInDemo(mentor, 'mentor@example.org');
    await expect(mentor).toHaveURL(/\/assessments$/);
    await mentor.getByTestId(`assessment-open-${id}`).click();
    await mentor.getByTestId(`review-open-${reviews[0].id}`).click();
    await expect(mentor).toHaveURL(new RegExp(`/assessments/${id}/${reviews[0].id}$`));

    // The comment and the evidence are awaited first; the zero counts below would also hold on a
    // page that had not rendered yet.
    await expect(mentor.getByTestId('review-comment-text')).toHaveText(approval);
    await expect(mentor.getByTestId(/^review-experience-\d+-title$/).filter({ hasText: apprenticeship })).toHaveCount(1);
    await expect(mentor.getByTestId('review-save')).toHaveCount(0);
    await expect(mentor.getByTestId('review-comment-field')).toHaveCount(0);
    await expect(mentor.getByTestId('review-state-field')).toHaveCount(0);
    await mentor.context().close();
  });

  // `faults` has one list per `openContext` call, here the assessor's and the mentor's, flattened
  // so that a failure prints the entries themselves.
  expect(faults.flat(), 'page errors or requests off the loopback').toEqual([]);
});

test('the assessment pages refresh with their button on the web, at phone and desktop size', async ({ page }) => {
  await signInDemo(page, 'employer@example.org');
  // One sign-in serves both sizes; each round opens the list afresh after resizing.
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await openLocation(page, '/assessments');
    // A locator is looked up again at each use, so the check after the refresh sees the newly
    // drawn row.
    const first = page.locator('[data-testid^="assessment-open-"]').first();
    await expect(first).toBeVisible();
    await expect(page.getByTestId('assessments-list-refresh')).toHaveAccessibleName('Refresh');
    await listShownAfter(page, () => page.getByTestId('assessments-list-refresh').click());
    await expect(first).toBeVisible();

    await first.click();
    await expect(page.getByTestId('assessment-view')).toBeVisible();
    // Set up once the view is visible and before the click, so that it is the button's request
    // that is awaited, not the first load. The digits and the `$` leave out the list call.
    const shown = page.waitForResponse((response) => isCall(response, 'GET', /^\/api\/v1\/assessments\/\d+$/));
    await page.getByTestId('assessment-refresh').click();
    await shown;
    await expect(page.getByTestId('assessment-view')).toBeVisible();
  }
});
