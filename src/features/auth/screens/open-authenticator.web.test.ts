import { handOverMs, openAuthenticator } from './open-authenticator.web';

const uri = 'otpauth://totp/TAMSEL?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

/** A page of the browser: its window and document as events see them, and the frames it holds. */
interface FakeFrame {
  src: string;
  removed: boolean;
}

function fakePage(): { window: EventTarget; document: EventTarget & { visibilityState: string }; frames: FakeFrame[] } {
  const frames: FakeFrame[] = [];
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible',
    body: { appendChild: () => undefined },
    createElement: () => {
      const frame = { src: '', removed: false, style: {}, remove: () => void (frame.removed = true) };
      frames.push(frame);
      return frame;
    },
  });
  return { window: new EventTarget(), document, frames };
}

describe('openAuthenticator on the web', () => {
  let page: ReturnType<typeof fakePage>;
  beforeEach(() => {
    jest.useFakeTimers();
    page = fakePage();
    Object.assign(globalThis, { window: page.window, document: page.document });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { document?: unknown }).document;
  });

  it.each<[string, () => void, boolean]>([
    ['the page kept the focus', () => undefined, false],
    ['an app took the focus', () => page.window.dispatchEvent(new Event('blur')), true],
    [
      'an app hid the page',
      () => {
        page.document.visibilityState = 'hidden';
        page.document.dispatchEvent(new Event('visibilitychange'));
      },
      true,
    ],
  ])('tells whether an app took the address when %s', async (_what, meanwhile, opened) => {
    const result = openAuthenticator(uri);
    expect(page.frames.map((frame) => frame.src)).toEqual([uri]);
    meanwhile();
    jest.advanceTimersByTime(handOverMs);
    await expect(result).resolves.toBe(opened);
    expect(page.frames[0].removed).toBe(true);
  });

  it('hands over no address of a refused scheme', async () => {
    await expect(openAuthenticator('javascript:alert(1)')).resolves.toBe(false);
    expect(page.frames).toEqual([]);
  });
});
