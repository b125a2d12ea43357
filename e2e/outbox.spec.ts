import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, openLocation, signInDemo, startService, stopService, test } from './support';

// Work recorded while the service cannot be reached stays on the device and is sent once it can. It uses
// the account with the empty portfolio, so that the demo candidate's stays as the other specs expect it.

const savedMessage = 'Saved on this device. It will be sent when the service can be reached.';

async function jpeg(name: string, colour: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const buffer = await sharp({ create: { width: 90, height: 60, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

// Noise does not compress: about 3.6 MB, over the 2 MB the harness gives the service and the room
// it leaves for the form's fields, so refused from its declared length.
async function largePng(name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const width = 1100;
  const height = 1100;
  const raw = Buffer.alloc(width * height * 3);
  for (let i = 0; i < raw.length; i += 1) raw[i] = (i * 2654435761) >>> 24;
  const buffer = await sharp(raw, { raw: { width, height, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  return { name, mimeType: 'image/png', buffer };
}

// Once the service answers again the outbox also sends by itself, so the button may go before the click.
async function sendNowUnlessUnderWay(page: Page): Promise<void> {
  const sendNow = page.getByTestId('outbox-send-now');
  try {
    await sendNow.click({ timeout: 5_000 });
  } catch (error) {
    if (await sendNow.isVisible()) throw error;
  }
}

async function pickImage(page: Page, field: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId(`${field}-pick`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-dialog-image').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(field)).toHaveValue(file.name);
}

async function fillExperience(page: Page, title: string): Promise<void> {
  await page.getByTestId('portfolio-add').click();
  await expect(page).toHaveURL(/\/portfolio\/create$/);
  await page.getByTestId('experience-title-field').fill(title);
  await page.getByTestId('experience-location-field').fill('Care home, Graz');
  await page.getByTestId('experience-description-field').fill('Night shift with the nursing team.');
}

test.describe.configure({ mode: 'serial' });

test.afterEach(async () => {
  // Whatever a test left, the next one finds the service running.
  await startService();
});

test('work recorded while the service is down is kept, survives a reload and is sent once when it is back', async ({ page }) => {
  const title = `Night shift ${Date.now()}`;
  await signInDemo(page, 'candidate.assessor@example.org');
  await expect(page.getByTestId('portfolio-add')).toBeVisible();
  // The app shell is kept once the worker runs the page.
  await page.waitForFunction(async () => {
    if (!navigator.serviceWorker?.controller) return false;
    const kept = await (await caches.open('tamsel-shell-v1')).keys();
    // The forms' code too, which the page loads once it is idle.
    const names = kept.map((request) => request.url);
    return names.some((url) => url.endsWith('.ttf')) && names.some((url) => /\/create-experience-screen-[0-9a-f]+\.js$/.test(url));
  });

  await stopService();

  await test.step('keeps an experience the service could not be asked for', async () => {
    await fillExperience(page, title);
    await page.getByTestId('create-experience-submit').click();
    await expect(page.getByTestId('create-experience-error')).toHaveText('A network related error occured');
    await expect(page.getByTestId('experience-title-field')).toHaveValue(title);
    await page.getByTestId('create-experience-send-later-button').click();
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.getByTestId('snack-bar')).toContainText(savedMessage);
    await expect(page.getByTestId('portfolio-draft-0')).toContainText(title);
    await expect(page.getByTestId('portfolio-draft-0-status')).toHaveText('Waiting to be sent');
  });

  await test.step('keeps a picture for it', async () => {
    await page.getByTestId('portfolio-draft-0').click();
    await expect(page).toHaveURL(/\/outbox$/);
    await page.getByTestId('outbox-item-0-attach').click();
    await expect(page).toHaveURL(/\/portfolio\/create\/draft\//);
    await page.getByTestId('draft-attachment-description-field').fill('The handover board');
    await pickImage(page, 'draft-attachment-file-field', await jpeg('board.jpg', '#27ae60'));
    await page.getByTestId('draft-attachment-send-later-button').click();
    await expect(page).toHaveURL(/\/outbox$/);
    await expect(page.getByTestId('outbox-item-1')).toContainText('board.jpg');
  });

  await test.step('finds both after a reload without the service', async () => {
    await page.reload();
    await expect(page.getByTestId('offline-line')).toHaveText('Offline: showing what is on this device');
    await expect(page.getByTestId('outbox-item-0')).toContainText(title);
    await expect(page.getByTestId('outbox-item-1')).toContainText('board.jpg');
    await expect(page.getByTestId('outbox-item-1-status')).toHaveText('Waiting to be sent');
  });

  await test.step('sends both exactly once when the service is back', async () => {
    await startService();
    await sendNowUnlessUnderWay(page);
    await expect(page.getByTestId('outbox-empty')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('offline-line')).toHaveCount(0, { timeout: 20_000 });

    await openLocation(page, '/portfolio');
    await expect(page.getByText(title, { exact: true })).toHaveCount(1);
    await page.getByText(title, { exact: true }).click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await expect(page.getByTestId('carousel-preview-0')).toBeVisible();
    await expect(page.getByTestId('carousel-page-1')).toHaveCount(0);
  });

  await test.step('keeps a picture the service refuses for its size, with its message', async () => {
    await page.getByTestId('carousel-add').click();
    await expect(page).toHaveURL(/\/portfolio\/create\/\d+$/);
    await page.getByTestId('attachment-description-field').fill('The whole ward');
    await pickImage(page, 'attachment-file-field', await largePng('ward.png'));
    await stopService();
    await page.getByTestId('create-attachment-submit').click();
    await page.getByTestId('create-attachment-send-later-button').click();
    await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
    await expect(page.getByTestId('carousel-waiting-0-status')).toHaveText('Waiting to be sent');
    // Shown from the copy kept on the device.
    await expect(page.getByTestId('carousel-waiting-0-picture')).toBeVisible();

    await startService();
    await openLocation(page, '/outbox');
    await sendNowUnlessUnderWay(page);
    await expect(page.getByTestId('outbox-item-0-status')).toHaveText('upload is too large (maximum is 2 MB)', { timeout: 20_000 });
    await expect(page.getByTestId('outbox-item-0-edit')).toBeVisible();
  });
});

test('offline before sending, the form offers to keep the work at once; signing out asks first', async ({ page, context }) => {
  const title = `Kitchen prep ${Date.now()}`;
  await signInDemo(page, 'candidate.assessor@example.org');
  await expect(page.getByTestId('portfolio-add')).toBeVisible();

  await context.setOffline(true);
  await fillExperience(page, title);
  let sent = false;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/portfolio/experiences')) sent = true;
  });
  await page.getByTestId('create-experience-submit').click();
  await expect(page.getByTestId('create-experience-send-later-message')).toHaveText('This device is offline.');
  expect(sent).toBe(false);
  await page.getByTestId('create-experience-send-later-button').click();
  await expect(page.getByTestId('portfolio-draft-0')).toContainText(title);
  await expect(page.getByTestId('outbox-count-badge')).toHaveText(/\d+/);
  const count = Number(await page.getByTestId('outbox-count-badge').textContent());

  await page.getByTestId('navigation-settings').click();
  await page.getByTestId('settings-sign-out').click();
  await expect(page.getByTestId('unsent-sign-out-dialog')).toContainText(
    `${count} items have not been sent yet. If you sign out now they will be removed from this device.`,
  );
  await page.getByTestId('unsent-sign-out-cancel').click();
  await expect(page.getByTestId('unsent-sign-out-dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('unsent-sign-out-confirm').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await context.setOffline(false);

  await signInDemo(page, 'candidate.assessor@example.org');
  await expect(page.getByTestId('portfolio-add')).toBeVisible();
  await expect(page.getByTestId('portfolio-draft-0')).toHaveCount(0);
});

test('an attachment cut off mid-upload is sent later even when one with the same description was sent before', async ({ page }) => {
  const title = `Plating ${Date.now()}`;
  const description = 'The plate before service';
  await signInDemo(page, 'candidate.assessor@example.org');
  await fillExperience(page, title);
  await page.getByTestId('create-experience-submit').click();
  await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
  const experience = new URL(page.url()).pathname;

  const addAttachment = async (file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> => {
    await page.getByTestId('carousel-add').click();
    await expect(page).toHaveURL(/\/portfolio\/create\/\d+$/);
    await page.getByTestId('attachment-description-field').fill(description);
    await pickImage(page, 'attachment-file-field', file);
    await page.getByTestId('create-attachment-submit').click();
  };

  await addAttachment(await jpeg('first.jpg', '#c0392b'));
  await expect(page.getByTestId('carousel-preview-0')).toBeVisible();

  const cutOff = '**/api/v1/portfolio/experiences/*/attachments';
  await page.route(cutOff, (route) => route.abort('connectionreset'));
  await addAttachment(await jpeg('second.jpg', '#2980b9'));
  await expect(page.getByTestId('create-attachment-send-later-button')).toBeVisible();
  await page.unroute(cutOff);
  await page.getByTestId('create-attachment-send-later-button').click();

  await expect(page).toHaveURL(new RegExp(`${experience}$`));
  await expect(page.getByTestId('carousel-waiting-0')).toHaveCount(0, { timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('carousel-page-1')).toHaveCount(1);
  await expect(page.getByTestId('carousel-page-2')).toHaveCount(0);
});

test('the overview shows an experience the outbox sent in place of its draft card, without a refresh', async ({ page }) => {
  const title = `Late shift ${Date.now()}`;
  await signInDemo(page, 'candidate.assessor@example.org');
  await expect(page.getByTestId('portfolio-add')).toBeVisible();
  await stopService();
  await fillExperience(page, title);
  await page.getByTestId('create-experience-submit').click();
  await page.getByTestId('create-experience-send-later-button').click();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByTestId('portfolio-draft-0')).toContainText(title);

  await startService();
  // The outbox tries again by itself; the overview is left alone meanwhile.
  await expect(page.getByTestId('portfolio-draft-0')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
});
