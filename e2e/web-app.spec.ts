import type { Page } from '@playwright/test';

import { expect, openLocation, test } from './support';

// The web app as a browser installs it: the manifest and icons the page links, served with their types,
// and the icons the screens draw from the app's own glyph set.
test.describe('the installable web app', () => {
  test('links a manifest whose icons and whose page icons load with their types', async ({ page, request }) => {
    await openLocation(page, '/welcome');
    const links = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll<HTMLLinkElement>('link[rel]')].map((link) => [link.rel, new URL(link.href).pathname]),
      ),
    );
    expect(links).toMatchObject({ manifest: '/manifest.json', icon: '/favicon.ico', 'apple-touch-icon': '/apple-touch-icon.png' });

    const manifestResponse = await request.get(links.manifest);
    expect(manifestResponse.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = (await manifestResponse.json()) as {
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    expect([manifest.start_url, manifest.display]).toEqual(['/', 'standalone']);

    const pictures = [
      ...manifest.icons.map((icon) => ({ src: icon.src, type: icon.type, size: Number(icon.sizes.split('x')[0]) })),
      { src: links['apple-touch-icon'], type: 'image/png', size: 180 },
      // Of the ICO file's three pictures the browser takes the largest.
      { src: links.icon, type: expect.stringMatching(/^image\/(vnd\.microsoft\.icon|x-icon)$/), size: 48 },
    ];
    for (const picture of pictures) {
      const response = await request.get(picture.src);
      expect([picture.src, response.status(), response.headers()['content-type']]).toEqual([picture.src, 200, picture.type]);
      // The browser decodes it at the size the manifest states. The query keeps it apart from the tab's
      // own favicon request, which a context with request routing (the guard's) does not hand to images.
      const width = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = `${src}?decode`;
        return image.decode().then(
          () => image.naturalWidth,
          (error: unknown) => `${src}: ${String(error)}`,
        );
      }, picture.src);
      expect([picture.src, width]).toEqual([picture.src, picture.size]);
    }
  });

  test('answers an unknown file with 404 rather than the page', async ({ request }) => {
    for (const path of ['/favicon.png', '/_expo/static/js/web/missing.js']) {
      expect([path, (await request.get(path)).status()]).toEqual([path, 404]);
    }
  });

  // The glyphs on the page, as hexadecimal code points, once the icon font has loaded.
  async function drawnGlyphs(page: Page): Promise<{ drawn: string[]; fontReady: boolean }> {
    return page.evaluate(async () => {
      await document.fonts.ready;
      const drawn = [...document.querySelectorAll('div, span')]
        .filter((element) => element.childElementCount === 0)
        .map((element) => element.textContent ?? '')
        .filter((text) => /^[\u{F0000}-\u{FFFFD}□]$/u.test(text));
      return {
        drawn: drawn.map((text) => text.codePointAt(0)?.toString(16) ?? ''),
        fontReady: document.fonts.check('24px material-community'),
      };
    });
  }

  test("draws the registration form's icons, its own, Paper's and the date picker's, from the icon font", async ({ page }) => {
    await openLocation(page, '/auth/register');
    await expect(page.getByTestId('register-password')).toBeVisible();
    const form = await drawnGlyphs(page);
    expect(form.fontReady).toBe(true);
    // The password fields' eye (Paper's icon setting), the date's calendar and the check box that
    // Paper draws itself; never the stand-in square of a missing icon.
    expect(form.drawn).toEqual(expect.arrayContaining(['f0208', 'f0679', 'f0131']));
    expect(form.drawn).not.toContain('25a1');

    await page.getByTestId('register-date-of-birth-open').click();
    await expect(page.getByText('Select date')).toBeVisible();
    // The picker's close, mode switch and month arrows.
    const picker = await drawnGlyphs(page);
    expect(picker.drawn).toEqual(expect.arrayContaining(['f0156', 'f0cb6', 'f0141', 'f0142']));
    expect(picker.drawn).not.toContain('25a1');
  });
});
