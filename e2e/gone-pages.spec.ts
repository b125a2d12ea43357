import { expect, openLocation, signInDemo, test } from './support';

// Pages for things that no longer exist say so and lead away, rather than spinning. The account with the
// empty portfolio keeps the demo candidate's as the other specs expect it.

test('an experience removed in another tab says so in this one, with the way back to the portfolio', async ({ page, context }) => {
  const title = `Short-lived ${Date.now()}`;
  await signInDemo(page, 'candidate.assessor@example.org');
  await page.getByTestId('portfolio-add').click();
  await page.getByTestId('experience-title-field').fill(title);
  await page.getByTestId('experience-location-field').fill('Workshop');
  await page.getByTestId('experience-description-field').fill('Gone soon.');
  await page.getByTestId('create-experience-submit').click();
  await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
  const location = new URL(page.url()).pathname;

  const other = await context.newPage();
  await openLocation(other, location);
  await other.getByTestId('experience-delete').click();
  await other.getByTestId('confirmation-dialog-yes').click();
  await expect(other).toHaveURL(/\/portfolio$/);

  await expect(page.getByTestId('experience-gone-message')).toHaveText('This experience no longer exists.');
  await page.getByText('Go to the portfolio').click();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);

  await test.step('a wrong link says the same for an attachment and an assessment', async () => {
    await openLocation(page, `${location}/999999`);
    await expect(page.getByTestId('attachment-gone-message')).toHaveText('This attachment no longer exists.');
    await openLocation(page, '/assessments/show/999999');
    await expect(page.getByTestId('assessment-gone-message')).toHaveText('This assessment no longer exists.');
    await page.getByText('Go to the assessments').click();
    await expect(page).toHaveURL(/\/assessments$/);
  });
});
