import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, openLocation, overlap, signInDemo, test } from './support';

// The demo candidate's portfolio from first experience to removal, in one sign-in.

async function jpeg(name: string, colour: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const buffer = await sharp({ create: { width: 90, height: 60, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

// Opens the date field's picker and keeps the date it offers: that day at midnight.
async function confirmDate(page: Page, field: string): Promise<void> {
  await page.getByTestId(`${field}-open`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeHidden();
}

async function pickImage(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('attachment-file-field-pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-dialog-image').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('attachment-file-field')).toHaveValue(file.name);
}

function experienceIdOf(page: Page): number {
  const match = /\/portfolio\/show\/(\d+)$/.exec(new URL(page.url()).pathname);
  if (match === null) throw new Error(`not on an experience: ${page.url()}`);
  return Number(match[1]);
}

test('a candidate keeps an experience with its evidence, then removes it', async ({ page }) => {
  const title = `Welding course ${Date.now()}`;
  await signInDemo(page, 'candidate@example.org');
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByTestId('portfolio-list')).toBeVisible();

  let experienceId = 0;
  await test.step('creates a training experience, after the service refused an end before the start', async () => {
    await page.getByTestId('portfolio-add').click();
    await expect(page).toHaveURL(/\/portfolio\/create$/);
    await page.getByTestId('experience-title-field').fill(title);
    await page.getByTestId('experience-type-field').click();
    await page.getByTestId('experience-type-field-training').click();
    await page.getByTestId('experience-location-field').fill('Training centre, Linz');
    await page.getByTestId('experience-description-field').fill('Three days of MIG welding.');

    // The start is the moment the form opened; an end picked as today's date is midnight, before it.
    await confirmDate(page, 'experience-end-field');
    await page.getByTestId('create-experience-submit').click();
    await expect(page.getByTestId('experience-end-field-error')).toHaveText('must be after the start date');
    await expect(page.getByTestId('experience-title-field')).toHaveValue(title);

    await confirmDate(page, 'experience-start-field');
    await page.getByTestId('create-experience-submit').click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    experienceId = experienceIdOf(page);
    await expect(page.getByTestId('experience-title')).toHaveText(title);
    // The new experience has only the page that adds an attachment.
    await expect(page.getByTestId('carousel-add')).toBeVisible();
    await expect(page.getByTestId('carousel-page-0')).toHaveCount(0);
  });

  await test.step('sees it in the overview and opens it from there', async () => {
    await page.getByTestId('experience-back').click();
    await expect(page).toHaveURL(/\/portfolio$/);
    const card = page.getByTestId(`experience-card-${experienceId}`);
    await expect(card).toBeVisible();
    await expect(page.getByTestId(`experience-card-${experienceId}-title`)).toHaveText(title);
    await expect(page.getByTestId(`experience-card-${experienceId}-no-image`)).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/portfolio/show/${experienceId}$`));
  });

  await test.step('adds a picture with two competences from two categories', async () => {
    await page.getByTestId('carousel-add').click();
    await expect(page).toHaveURL(new RegExp(`/portfolio/create/${experienceId}$`));
    await expect(page.getByTestId('create-attachment-title')).toContainText(title);

    await page.getByTestId('attachment-competences-field-open').click();
    await page.getByTestId('competence-category-construction').click();
    await page.getByTestId('competence-construction-measure-and-mark-out-check').click();
    await page.getByTestId('competence-category-electrical').click();
    await page.getByTestId('competence-electrical-install-lighting-check').click();
    await page.getByTestId('competence-picker-apply').click();
    await expect(page.getByTestId('attachment-competences-field')).toHaveValue('Measure and mark out, Install lighting');

    await page.getByTestId('attachment-description-field').fill('Marked out and wired the workshop lights.');
    await pickImage(page, await jpeg('workshop.jpg', '#c0392b'));
    await page.getByTestId('create-attachment-submit').click();

    await expect(page).toHaveURL(new RegExp(`/portfolio/show/${experienceId}$`));
    await expect(page.getByTestId('carousel-page-0')).toBeVisible();
    await expect(page.getByTestId('carousel-add')).toBeAttached();
  });

  await test.step('shows the attachment with both competences', async () => {
    await page.getByTestId('carousel-open-0').click();
    await expect(page).toHaveURL(new RegExp(`/portfolio/show/${experienceId}/\\d+$`));
    await expect(page.getByTestId('attachment-description')).toHaveText('Marked out and wired the workshop lights.');
    await expect(page.getByTestId('attachment-competence-0')).toContainText('Measure and mark out');
    await expect(page.getByTestId('attachment-competence-1')).toContainText('Install lighting');
    await expect(page.getByTestId('attachment-edit')).toBeVisible();
    // Scrolled to the end, the last competence's button stays clear of the floating edit button.
    await page.getByTestId('attachment-competence-1-open').hover();
    await page.mouse.wheel(0, 3000);
    expect(await overlap(page.getByTestId('attachment-competence-1-open'), page.getByTestId('attachment-edit'))).toBe(false);
  });

  await test.step('changes the description and replaces the file', async () => {
    const shownPreview = await page.getByTestId('attachment-preview-image').locator('img').getAttribute('src');
    await page.getByTestId('attachment-edit').click();
    await expect(page).toHaveURL(/\/portfolio\/edit\/\d+\/\d+\/edit$/);
    await expect(page.getByTestId('attachment-description-field')).toHaveValue('Marked out and wired the workshop lights.');
    await page.getByTestId('attachment-description-field').fill('Wired the workshop lights, checked by the trainer.');
    await pickImage(page, await jpeg('workshop-after.jpg', '#2980b9'));
    const saved = page.waitForResponse((response) => response.request().method() === 'PATCH' && response.url().includes('/attachments/'));
    await page.getByTestId('edit-attachment-save').click();
    expect((await saved).status()).toBe(200);
    await expect(page.getByTestId('attachment-description-field')).toHaveValue('Wired the workshop lights, checked by the trainer.');

    await page.getByTestId('edit-attachment-back').click();
    await expect(page.getByTestId('attachment-description')).toHaveText('Wired the workshop lights, checked by the trainer.');
    await expect(page.getByTestId('attachment-preview-image').locator('img')).not.toHaveAttribute('src', shownPreview ?? '');
  });

  await test.step('a locked attachment of the seeded portfolio offers no edit button', async () => {
    await openLocation(page, '/portfolio');
    await page.getByText('Apprenticeship at the Holzwerk carpentry workshop').click();
    await page.getByTestId('carousel-open-0').click();
    await expect(page.getByTestId('attachment-description')).toContainText('Window frame in oak');
    await expect(page.getByTestId('attachment-download')).toBeVisible();
    await expect(page.getByTestId('attachment-edit')).toHaveCount(0);
  });

  await test.step('removes the experience and no longer lists it', async () => {
    await openLocation(page, '/portfolio');
    await page.getByTestId(`experience-card-${experienceId}`).click();
    await page.getByTestId('experience-delete').click();
    await expect(page.getByTestId('confirmation-dialog')).toContainText('Are you sure you want to remove this training?');
    await page.getByTestId('confirmation-dialog-yes').click();
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.getByTestId('portfolio-list')).toBeVisible();
    await expect(page.getByTestId(`experience-card-${experienceId}`)).toHaveCount(0);
  });
});

// The web has no pull gesture and a mouse cannot swipe: the refresh buttons, the carousel's buttons, the
// welcome pictures' drag and dots, and the edit form keeping what was typed, at phone and desktop size.
for (const { email, width, height } of [
  { email: 'candidate@example.org', width: 390, height: 844 },
  // Another candidate, so that each size signs in with a fresh one-time code.
  { email: 'candidate.assessor@example.org', width: 1280, height: 800 },
]) {
  test(`on a ${width}x${height} window the portfolio pages can be refreshed and paged, and keep typed input`, async ({ page }) => {
    const wide = width >= 650;
    await page.setViewportSize({ width, height });

    await test.step('the welcome pictures show where the user is and page by a mouse drag', async () => {
      await openLocation(page, '/welcome');
      await expect(page.getByTestId('welcome-get-started')).toBeVisible();
      if (wide) {
        await expect(page.getByTestId('welcome-pictures')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('welcome-dot-0')).toHaveAttribute('aria-selected', 'true');
      const box = await page.getByTestId('welcome-pictures').boundingBox();
      if (box === null) throw new Error('the pictures take no space');
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 3);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 3, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByTestId('welcome-dot-1')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('welcome-dot-0').click();
      await expect(page.getByTestId('welcome-dot-0')).toHaveAttribute('aria-selected', 'true');
    });

    await signInDemo(page, email);
    await expect(page).toHaveURL(/\/portfolio$/);
    const title = `Refresh walk ${width} ${Date.now()}`;

    await test.step('creates an experience and removes it: the overview lists what is there', async () => {
      await page.getByTestId('portfolio-add').click();
      await page.getByTestId('experience-title-field').fill(title);

      // The type's list opens over the fields below without moving them, and closes on Escape or a press outside.
      const typeField = page.getByTestId('experience-type-field');
      const locationBefore = await page.getByTestId('experience-location-field').boundingBox();
      await typeField.click();
      await expect(page.getByTestId('experience-type-field-list')).toBeVisible();
      expect(await page.getByTestId('experience-location-field').boundingBox()).toEqual(locationBefore);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('experience-type-field-list')).toHaveCount(0);
      await typeField.click();
      await page.getByTestId('experience-title-field').click();
      await expect(page.getByTestId('experience-type-field-list')).toHaveCount(0);
      // By keyboard: Enter opens at the chosen entry, the arrow moves on, Enter takes it.
      await typeField.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('experience-type-field-event')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('experience-type-field-value')).toHaveText('training');
      await expect(typeField).toBeFocused();

      await page.getByTestId('experience-location-field').fill('Hall 3');
      await page.getByTestId('experience-description-field').fill('Stand duty at the fair.');
      await page.getByTestId('create-experience-submit').click();
      await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
      await expect(page.getByTestId('experience-title')).toHaveText(title);
      await page.getByTestId('experience-delete').click();
      await page.getByTestId('confirmation-dialog-yes').click();
      await expect(page).toHaveURL(/\/portfolio$/);
      await expect(page.getByText(title)).toHaveCount(0);
    });

    await test.step('refreshes the overview and an experience with their buttons', async () => {
      await page.getByTestId('portfolio-add').click();
      await page.getByTestId('experience-title-field').fill(title);
      await page.getByTestId('experience-location-field').fill('Hall 4');
      await page.getByTestId('experience-description-field').fill('Second day.');
      await page.getByTestId('create-experience-submit').click();
      await expect(page.getByTestId('experience-title')).toHaveText(title);
      const reloaded = page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' && /\/api\/v1\/portfolio\/experiences\/\d+$/.test(new URL(response.url()).pathname),
      );
      await expect(page.getByTestId('experience-refresh')).toHaveAccessibleName('Refresh');
      await page.getByTestId('experience-refresh').click();
      await reloaded;
      await expect(page.getByTestId('experience-title')).toHaveText(title);

      await page.getByTestId('experience-back').click();
      await expect(page.getByText(title)).toBeVisible();
      const listed = page.waitForResponse(
        (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/v1/portfolio/experiences',
      );
      await page.getByTestId('portfolio-refresh').click();
      await listed;
      await page.getByText(title).click();
    });

    await test.step(wide ? 'pages the carousel with its buttons to the add page' : 'shows no carousel buttons on a phone', async () => {
      if (!wide) {
        await expect(page.getByTestId('carousel-next')).toHaveCount(0);
        return;
      }
      await page.getByTestId('carousel-add').click();
      await page.getByTestId('attachment-description-field').fill('A first picture.');
      await pickImage(page, await jpeg('fair.jpg', '#27ae60'));
      await page.getByTestId('create-attachment-submit').click();
      await expect(page.getByTestId('carousel-page-0')).toBeVisible();
      await expect(page.getByTestId('carousel-previous')).toBeDisabled();
      await page.getByTestId('carousel-next').click();
      await expect(page.getByTestId('carousel-add')).toBeInViewport();
      await expect(page.getByTestId('carousel-next')).toBeDisabled();
      await page.getByTestId('carousel-previous').click();
      await expect(page.getByTestId('carousel-previous')).toBeDisabled();
    });

    await test.step('a refused save keeps what was typed, with the message under the field', async () => {
      await page.getByTestId('experience-edit').click();
      await expect(page.getByTestId('experience-title-field')).toHaveValue(title);
      const tooLong = 'L'.repeat(300);
      await page.getByTestId('experience-location-field').fill(tooLong);
      await page.getByTestId('experience-title-field').fill(`${title} (edited)`);
      await page.getByTestId('edit-experience-save').click();
      await expect(page.getByTestId('experience-location-field-error')).toContainText('is too long');
      await expect(page.getByTestId('experience-location-field')).toHaveValue(tooLong);
      await expect(page.getByTestId('experience-title-field')).toHaveValue(`${title} (edited)`);

      // The edit form's refresh asks first, as the pull does.
      await page.getByTestId('edit-experience-refresh').click();
      await expect(page.getByTestId('confirmation-dialog')).toContainText('This will reset all unsaved changes you made');
      await page.getByTestId('confirmation-dialog-yes').click();
      await expect(page.getByTestId('experience-location-field')).toHaveValue('Hall 4');
    });

    await test.step('the profile form keeps what was typed after a refused save', async () => {
      // The edit form hides the navigation bar: the profile is opened by its location.
      await openLocation(page, '/profile');
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile-address').fill('12 New Street');
      await page.getByTestId('edit-profile-email').fill('no-at-sign');
      await page.getByTestId('edit-profile-save').click();
      await expect(page.getByTestId('edit-profile-email-error')).toHaveText('is not a valid e-mail address');
      await expect(page.getByTestId('edit-profile-email')).toHaveValue('no-at-sign');
      await expect(page.getByTestId('edit-profile-address')).toHaveValue('12 New Street');
    });
  });
}
