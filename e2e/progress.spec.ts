import type { Page, Response } from '@playwright/test';

import { expect, signInDemo, test } from './support';

// The demo candidate looks up where they stand, finds a competence by a part of its title, opens its
// evidence, and requests an assessment of what is evidenced but neither approved nor requested yet.
// The specs share one service: an earlier spec may have decided or requested more, so the standings the
// page must show are worked out from what the service sent it.

interface WireAssessment {
  id: number;
  reviews: { id: number; state: string; competence: { key: string } }[];
}

const standingOf: Record<string, string> = { approved: 'approved', rejected: 'rejected', pending: 'requested' };

// Seeded: approved by the carpentry assessment, and rejected from the open day's assessment.
const approved = { category: 'construction', key: 'cut-and-join-timber', title: 'Cut and join timber' };
const rejected = { category: 'transversal', key: 'work-in-a-team', title: 'Work in a team' };
// Evidenced on the apprenticeship and never reviewed.
const evidencedOnly = { category: 'construction', key: 'install-doors-and-windows', title: 'Install doors and windows' };
const apprenticeship = 'Apprenticeship at the Holzwerk carpentry workshop';

const isAssessmentList = (response: Response): boolean =>
  new URL(response.url()).pathname + new URL(response.url()).search === '/api/v1/assessments?type=candidate';

// The newest review of each competence key decides.
function expectedStandings(assessments: WireAssessment[]): Map<string, string> {
  const newest = new Map<string, { order: [number, number]; state: string }>();
  for (const assessment of assessments) {
    for (const review of assessment.reviews) {
      const seen = newest.get(review.competence.key);
      const order: [number, number] = [assessment.id, review.id];
      if (seen === undefined || order[0] > seen.order[0] || (order[0] === seen.order[0] && order[1] > seen.order[1])) {
        newest.set(review.competence.key, { order, state: review.state });
      }
    }
  }
  return new Map([...newest].map(([key, { state }]) => [key, standingOf[state]]));
}

const row = (page: Page, category: string, key: string) => page.getByTestId(`progress-competence-${category}-${key}`);

async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('progress-search').fill(text);
}

test('a candidate sees where they stand, finds a competence, opens its evidence and requests an assessment', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await expect(page).toHaveURL(/\/portfolio$/);

  const listed = page.waitForResponse(isAssessmentList);
  await page.getByTestId('portfolio-progress').click();
  await expect(page).toHaveURL(/\/portfolio\/progress$/);
  const standings = expectedStandings((await (await listed).json()) as WireAssessment[]);
  await expect(page.getByTestId('progress-summary')).toHaveText(/^\d+ of \d+ competences approved$/);

  await test.step('shows the approved, rejected and requested competences', async () => {
    expect([standings.get(approved.key), standings.get(rejected.key)]).toEqual(['approved', 'rejected']);
    for (const shown of [approved, rejected, evidencedOnly]) {
      await search(page, shown.title);
      await expect(row(page, shown.category, shown.key).getByTestId(/-standing$/)).toHaveText(standings.get(shown.key) ?? 'not requested');
    }
    // Seeded as an open review; decided by now if the assessments journey ran first.
    await search(page, 'first aid');
    await expect(row(page, 'health-care', 'give-first-aid').getByTestId(/-standing$/)).toHaveText(standings.get('give-first-aid') ?? '');

    await search(page, '');
    await page.getByTestId('progress-filter-approved').click();
    await expect(page.getByTestId(/^progress-competence-.+-standing$/).first()).toHaveText('approved');
    await page.getByTestId('progress-filter-all').click();
  });

  await test.step('finds a competence by a part of its title and opens its evidence', async () => {
    await search(page, 'DOORS AND');
    await expect(page.getByTestId(/^progress-competence-.+-standing$/)).toHaveCount(1);
    await row(page, evidencedOnly.category, evidencedOnly.key).click();
    await expect(page).toHaveURL(new RegExp(`/assessments/preview/${evidencedOnly.key}$`));
    // The portfolio overview stays mounted below in the stack; only the preview's cards are visible.
    await expect(page.getByTestId(/^experience-card-\d+-title$/).filter({ visible: true })).toHaveText([apprenticeship]);
    await page.getByTestId('portfolio-back').click();
    await expect(page).toHaveURL(/\/portfolio\/progress$/);
  });

  await test.step('requests an assessment from the preselection', async () => {
    await page.getByTestId('progress-request').click();
    await expect(page).toHaveURL(/\/assessments\/create\?/);
    await expect(page.getByTestId('create-assessment-form')).toBeVisible();

    await page.getByTestId('assessor-field').click();
    await page.getByRole('menuitem', { name: 'Maria Santos' }).click();
    await page.getByTestId('create-assessment-save').click();
    // The question names the ticked competences (the web check boxes do not expose their state).
    const question = page.getByTestId('confirmation-dialog');
    await expect(question).toContainText(`${evidencedOnly.key} ("${evidencedOnly.title}")`);
    await expect(question).toContainText(`${rejected.key} ("${rejected.title}")`);
    await expect(question).not.toContainText(approved.key);
    const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/assessments');
    await page.getByTestId('confirmation-dialog-yes').click();
    const requested = (await sent).postDataJSON() as { competences: string[] };
    expect(requested.competences).toEqual(expect.arrayContaining([evidencedOnly.key, rejected.key]));
    expect(requested.competences).not.toContain(approved.key);

    // Back on the page, which loads again: what was just requested stands as requested.
    await expect(page).toHaveURL(/\/portfolio\/progress$/);
    await search(page, evidencedOnly.title);
    await expect(row(page, evidencedOnly.category, evidencedOnly.key).getByTestId(/-standing$/)).toHaveText('requested');
    await search(page, rejected.title);
    await expect(row(page, rejected.category, rejected.key).getByTestId(/-standing$/)).toHaveText('requested');
  });

  await test.step('reloads with the refresh button', async () => {
    const reloaded = page.waitForResponse(isAssessmentList);
    await page.getByRole('button', { name: 'Refresh' }).click();
    expect((await reloaded).status()).toBe(200);
    await expect(page.getByTestId('progress-summary')).toBeVisible();
  });
});

test('the competence picker finds competences by search and keeps the ticks of earlier searches', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await page.getByTestId('portfolio-card-0').click();
  await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
  await page.getByTestId('carousel-add').click();
  await page.getByTestId('attachment-competences-field-open').click();

  const searchField = page.getByTestId('competence-picker-search');
  await searchField.fill('FIRST AID');
  await expect(page.getByTestId(/^competence-[a-z-]+-check$/)).toHaveCount(1);
  await page.getByTestId('competence-health-care-give-first-aid-check').click();
  await expect(page.getByTestId('competence-category-health-care')).toContainText('1 ticked');

  // By a word of its description ("Transfer dimensions to the workpiece ..."), accents and case aside.
  await searchField.fill('wórkpiece');
  await page.getByTestId('competence-construction-measure-and-mark-out-check').click();
  await searchField.fill('');
  await expect(page.getByTestId('competence-category-health-care')).toContainText('1 ticked');
  await page.getByTestId('competence-picker-apply').click();
  await expect(page.getByTestId('attachment-competences-field')).toHaveValue('Give first aid, Measure and mark out');
});
