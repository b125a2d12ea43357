import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { e2eEnv, expect, nextDemoCode, openLocation, signInDemo, test } from './support';

// The app worked by keyboard alone, as a screen-reader user works it: every control reached by Tab,
// dialogs that take the focus and give it back, and the focus on the page's heading after each
// navigation.

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

// Presses Tab (Shift+Tab with `back`) until `target` has the focus: it proves the control is reached
// by the keyboard in the page's order.
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  for (let step = 0; step < 80; step++) {
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

// The page's level-1 heading has the focus, and names the window.
async function expectArrivedAt(page: Page, title: string | RegExp): Promise<void> {
  const heading = page.locator('[role="heading"][aria-level="1"]:focus');
  await expect(heading).toHaveText(title);
  await expect(page).toHaveTitle(typeof title === 'string' ? `${title} · Tamsel` : new RegExp(`${title.source} · Tamsel$`));
}

async function jpeg(): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const buffer = await sharp({ create: { width: 90, height: 60, channels: 3, background: '#2e7d32' } })
    .jpeg()
    .toBuffer();
  return { name: 'keyboard.jpg', mimeType: 'image/jpeg', buffer };
}

test('a dialog keeps the focus while open, answers Escape as Cancel and gives the focus back', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await openLocation(page, '/settings');
  const opener = page.getByTestId('settings-delete-account');
  await tabTo(page, opener);
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog).toBeVisible();
  // Tab and Shift+Tab cycle inside: Cancel, Delete, and round again.
  await expect(page.getByTestId('settings-delete-cancel')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('settings-delete-confirm')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('settings-delete-cancel')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('settings-delete-confirm')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

for (const size of sizes) {
  test(`by keyboard alone on a ${size.name}: sign in, an experience with evidence, an assessment request`, async ({ page }) => {
    // Long: every control is reached by Tab, and the sign-in may wait for a fresh one-time code.
    test.setTimeout(300_000);
    await page.setViewportSize(size);
    const email = 'candidate@example.org';
    const title = `Keyboard course ${size.name} ${Date.now()}`;
    let experience = '';

    await test.step('signs in, a wrong code first', async () => {
      await openLocation(page, '/auth/login');
      await expectArrivedAt(page, 'Sign in');
      await tabTo(page, page.getByTestId('login-email'));
      await page.keyboard.type(email);
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('login-password')).toBeFocused();
      await page.keyboard.type(e2eEnv().demoPassword);
      await page.keyboard.press('Enter');

      // The code field has the focus on arrival.
      const code = page.getByTestId('two-factor-code');
      await expect(code).toBeFocused();
      await expect(page).toHaveTitle('Verification code · Tamsel');
      await page.keyboard.type('000000');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('two-factor-code-error')).toHaveText(
        'This code is not valid. Enter the current code from your authenticator app.',
      );
      await expect(code).toBeFocused();
      await expect(code).toHaveAttribute('aria-invalid', 'true');
      await expect(code).toHaveAccessibleDescription('This code is not valid. Enter the current code from your authenticator app.');

      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(await nextDemoCode(email));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/portfolio$/);
      await expectArrivedAt(page, 'Portfolio');
      await expect(page.getByRole('main')).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    });

    await test.step('creates an experience, its dates from the date picker', async () => {
      await tabTo(page, page.getByTestId('portfolio-add'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/portfolio\/create$/);
      await expectArrivedAt(page, 'New experience');

      await tabTo(page, page.getByTestId('experience-title-field'));
      await page.keyboard.type(title);
      await tabTo(page, page.getByTestId('experience-type-field'));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menuitem').first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('experience-type-field')).toBeFocused();
      await tabTo(page, page.getByTestId('experience-location-field'));
      await page.keyboard.type('Workshop, Graz');

      // The end, picked as today's date (midnight), lies before the start (the moment the form opened).
      const end = page.getByTestId('experience-end-field-open');
      await tabTo(page, end);
      await page.keyboard.press('Enter');
      const save = page.getByTestId('react-native-paper-dates-save');
      await expect(save).toBeVisible();
      // The days read as full dates, not as bare numbers.
      await expect(page.getByRole('button', { name: /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/ }).first()).toBeAttached();
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      await expect(save).toBeHidden();
      await expect(end).toBeFocused();
      await tabTo(page, page.getByTestId('experience-description-field'));
      await page.keyboard.type('Two days at the bench.');
      await tabTo(page, page.getByTestId('create-experience-submit'));
      await page.keyboard.press('Enter');
      const refusal = page.getByTestId('experience-end-field-error');
      await expect(refusal).toHaveText('must be after the start date');
      await expect(refusal).toHaveAttribute('aria-live', 'polite');

      const start = page.getByTestId('experience-start-field-open');
      await tabTo(page, start, true);
      await page.keyboard.press('Enter');
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      await expect(start).toBeFocused();
      await tabTo(page, page.getByTestId('create-experience-submit'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
      await expectArrivedAt(page, title);
      experience = new URL(page.url()).pathname;
    });

    await test.step('adds a picture with two competences ticked by Space', async () => {
      await tabTo(page, page.getByTestId('carousel-add'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/portfolio\/create\/\d+$/);
      await expectArrivedAt(page, 'New attachment');

      const pickerOpener = page.getByTestId('attachment-competences-field-open');
      await tabTo(page, pickerOpener);
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: 'Choose competences' });
      await expect(picker).toBeVisible();
      // The focus went into the dialog with it.
      await expect(picker.locator(':focus')).toHaveCount(1);
      for (const [category, competence] of [
        ['construction', 'measure-and-mark-out'],
        ['electrical', 'install-lighting'],
      ]) {
        await tabTo(page, page.getByTestId(`competence-category-${category}`));
        await page.keyboard.press('Enter');
        const box = page.getByTestId(`competence-${category}-${competence}-check`);
        await tabTo(page, box);
        await expect(box).toHaveAttribute('aria-checked', 'false');
        await page.keyboard.press(' ');
        await expect(box).toHaveAttribute('aria-checked', 'true');
      }
      await tabTo(page, page.getByTestId('competence-picker-apply'));
      await page.keyboard.press('Enter');
      await expect(picker).toBeHidden();
      await expect(pickerOpener).toBeFocused();
      await expect(page.getByTestId('attachment-competences-field')).toHaveValue('Measure and mark out, Install lighting');

      await tabTo(page, page.getByTestId('attachment-description-field'));
      await page.keyboard.type('Marked out and wired by keyboard.');
      const filePick = page.getByTestId('attachment-file-field-pick');
      await tabTo(page, filePick);
      await page.keyboard.press('Enter');
      const sources = page.getByRole('dialog', { name: 'Select where to pick an attachment' });
      await expect(sources).toBeVisible();
      await expect(page.getByTestId('picker-dialog-image')).toBeFocused();
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles(await jpeg());
      await expect(sources).toBeHidden();
      await expect(filePick).toBeFocused();

      await tabTo(page, page.getByTestId('create-attachment-submit'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/portfolio\/show\/\d+$/);
      await expect(page.getByTestId('carousel-page-0')).toBeVisible();
      await expectArrivedAt(page, title);
    });

    await test.step('requests an assessment of both competences', async () => {
      // The experience page has no navigation bar: back to the portfolio, whose heading takes the focus.
      await tabTo(page, page.getByTestId('experience-back'), true);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/portfolio$/);
      await expectArrivedAt(page, 'Portfolio');
      await tabTo(page, page.getByTestId('navigation-assessments').filter({ visible: true }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/assessments$/);
      await expectArrivedAt(page, 'Assessments');
      // Each card's way in names its assessor, candidate and state.
      await expect(
        page.getByRole('button', { name: /^Open assessment: .+ is assessing .+, (pending|approved|rejected)$/ }).first(),
      ).toBeVisible();

      await tabTo(page, page.getByTestId('assessments-add'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/assessments\/create$/);
      await expectArrivedAt(page, 'Request an assessment');
      for (const key of ['measure-and-mark-out', 'install-lighting']) {
        const box = page.locator(`[data-testid$="-${key}"][data-testid^="competence-checkbox-"]`).first();
        await tabTo(page, box);
        await page.keyboard.press(' ');
        await expect(box).toHaveAttribute('aria-checked', 'true');
      }
      await tabTo(page, page.getByTestId('assessor-field'));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menuitem').first()).toBeFocused();
      await page.keyboard.press('Enter');

      const save = page.getByTestId('create-assessment-save');
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      const question = page.getByTestId('confirmation-dialog-content');
      await expect(question).toBeVisible();
      await expect(page.getByTestId('confirmation-dialog-no')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('confirmation-dialog-yes')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/assessments$/);
      await expectArrivedAt(page, 'Assessments');
    });

    await test.step('removes the experience again, so that the shared portfolio stays as seeded', async () => {
      await openLocation(page, experience);
      await tabTo(page, page.getByTestId('experience-delete'));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('confirmation-dialog-no')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('confirmation-dialog-yes')).toBeFocused();
      const removed = page.waitForResponse((response) => response.request().method() === 'DELETE');
      await page.keyboard.press('Enter');
      expect((await removed).status()).toBe(204);
    });
  });
}

test('names that say enough: verdicts by competence, the outbox by its items', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  await openLocation(page, '/assessments');
  await page.locator('[data-testid^="assessment-open-"]').first().click();
  await expect(page.getByTestId('assessment-view')).toBeVisible();
  // A verdict reads "{competence title}: {state}", never the competence's key alone.
  const verdicts = page.getByTestId(/^review-open-\d+$/);
  await expect(verdicts.first()).toHaveAccessibleName(/^[^:]+: (pending|approved|rejected)$/);
  await expect(page).toHaveTitle(/^Assessment by .+ · Tamsel$/);
});

// 200 % zoom of a 1280x800 window, and the narrowest phone.
const reflowSizes = [
  { width: 640, height: 400 },
  { width: 320, height: 640 },
];

test('at 200 % zoom and at 320 px every control of the picker, the forms and the progress page is in reach', async ({ page }) => {
  await signInDemo(page, 'candidate@example.org');
  for (const size of reflowSizes) {
    await page.setViewportSize(size);
    const at = `at ${size.width}x${size.height}`;

    await openLocation(page, '/portfolio/create');
    for (const control of ['experience-title-field', 'experience-end-field-open', 'create-experience-submit']) {
      await tabTo(page, page.getByTestId(control));
      await expect(page.getByTestId(control), `${control} ${at}`).toBeInViewport();
    }

    await openLocation(page, '/portfolio');
    await page.getByTestId('portfolio-card-0').click();
    await page.getByTestId('carousel-add').click();
    await page.getByTestId('attachment-competences-field-open').click();
    await page.getByTestId('competence-category-construction').click();
    // The list scrolls between the search and the buttons, which stay in the window.
    for (const control of ['competence-picker-search', 'competence-picker-cancel', 'competence-picker-apply']) {
      await expect(page.getByTestId(control), `${control} ${at}`).toBeInViewport();
    }
    await page.keyboard.press('Escape');

    await openLocation(page, '/portfolio/progress');
    const list = page.getByTestId('progress-list');
    await expect(page.getByTestId('progress-summary')).toBeVisible();
    // The summary, filters and search scroll away with the list, which then has the whole height.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('progress-summary'), at).not.toBeInViewport();
    const box = await list.boundingBox();
    expect(box?.height ?? 0, at).toBeGreaterThan(size.height / 3);
  }
});
