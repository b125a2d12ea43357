import { expect, signInDemo, test } from './support';

// Leaving an edit form with unsaved changes asks first, by the back arrow and by the browser's back.

test('an edit form with unsaved changes asks "Discard your changes?" on browser back and on the back arrow; a save says "Saved"', async ({
  page,
}) => {
  const title = `Edited ${Date.now()}`;
  await signInDemo(page, 'candidate.assessor@example.org');
  await page.getByTestId('portfolio-add').click();
  await page.getByTestId('experience-title-field').fill(title);
  await page.getByTestId('experience-location-field').fill('Workshop');
  await page.getByTestId('experience-description-field').fill('To be edited.');
  await page.getByTestId('create-experience-submit').click();
  await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
  await page.getByTestId('experience-edit').click();
  await expect(page).toHaveURL(/\/portfolio\/edit\/\d+$/);
  const dialog = page.getByTestId('confirmation-dialog');

  await test.step('leaves an unchanged form without asking', async () => {
    await page.goBack();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await page.getByTestId('experience-edit').click();
  });

  await page.getByTestId('experience-title-field').fill(`${title} changed`);
  await test.step('keeps editing after the question on browser back', async () => {
    await page.goBack();
    await expect(dialog).toContainText('Discard your changes?');
    await dialog.getByText('Keep editing').click();
    await expect(page).toHaveURL(/\/portfolio\/edit\/\d+$/);
    await expect(page.getByTestId('experience-title-field')).toHaveValue(`${title} changed`);
  });

  await test.step('saves with "Saved", after which back leaves without asking', async () => {
    await page.getByTestId('edit-experience-save').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Saved');
    await page.getByTestId('edit-experience-back').click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await expect(page.getByTestId('experience-title')).toHaveText(`${title} changed`);
  });

  await test.step('discards a change by the back arrow', async () => {
    await page.getByTestId('experience-edit').click();
    await page.getByTestId('experience-location-field').fill('Elsewhere');
    await page.getByTestId('edit-experience-back').click();
    await expect(dialog).toContainText('Discard your changes?');
    await page.getByTestId('confirmation-dialog-yes').click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await expect(page.getByTestId('experience-location')).toHaveText('Workshop');
  });
});
