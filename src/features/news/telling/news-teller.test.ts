/*
 * Checks how a batch of news is put into words and by which way it reaches the user. Batches are
 * built from service-like JSON through the real serializers, then go either to `snackBarText` for
 * the wording alone or through a teller with recorded notifications and a scripted foreground. The
 * last group switches the language between steps to show that words are made at the moment of
 * telling.
 */
import { Updates } from '../../../api';
import { standardSerializers } from '../../../api/serializers';
import { i18next, wordsOf } from '../../../shared/i18n';
import de from '../../../shared/i18n/catalogues/de';
import pl from '../../../shared/i18n/catalogues/pl';
import type { NotificationPermission } from '../../../shared/platform/local-notifications-types';
import { RecordedNotifications, SwitchedForeground } from '../test-support/news-support';
import type { NewsBatch } from './news-batch';
import { snackBarText } from './news-messages';
import { newsTeller } from './news-teller';

/**
 * Goes through the serializers so that the wire's names, such as `family_name`, are covered too. A
 * list left out of the body becomes an empty one.
 */
const updates = (body: unknown): NewsBatch => {
  const value = standardSerializers.deserialize(body, Updates);
  return { decisions: [...(value.decisions ?? [])], requests: [...(value.requests ?? [])] };
};
const maria = { name: 'Maria', family_name: 'Santos' };
const alex = { name: 'Alex', family_name: 'Berg' };
/**
 * The key differs from the title on purpose: the title is preferred, so a key showing up in a text
 * would be a mistake.
 */
const decided = (review: number, state: string, title: string) => ({
  assessment_id: 4,
  review_id: review,
  competence: { key: `k${review}`, title },
  state,
  assessor: maria,
  candidate: alex,
  decided_at: '2026-12-21T10:00:00.000Z',
});
/**
 * `pending` is the number of competences waiting in this one request, not the number of requests.
 */
const asked = (assessment: number, pending: number) => ({
  assessment_id: assessment,
  candidate: alex,
  pending,
  requested_at: '2026-12-21T09:00:00.000Z',
});

/** The snack bar's line in the current language. */
const snackBarLine = (batch: NewsBatch): string | undefined => {
  // An empty batch has no line, which stays undefined here instead of becoming an empty text.
  const text = snackBarText(batch);
  return text === undefined ? undefined : wordsOf(text);
};

const approval = updates({ decisions: [decided(1, 'approved', 'Weld steel')] });

describe('the texts', () => {
  // A single event is told in full, several of a kind only as a number. One request shows its
  // `pending` (3 competences), while two requests with 2 and 1 pending read "2 new assessment
  // requests", counting requests and not competences.
  it.each<[string, NewsBatch, string]>([
    ['an approval', approval, 'Maria Santos approved "Weld steel".'],
    ['a rejection', updates({ decisions: [decided(2, 'rejected', 'Read plans')] }), 'Maria Santos rejected "Read plans".'],
    ['a request', updates({ requests: [asked(5, 3)] }), 'Alex Berg asks you to assess 3 competences.'],
    ['a request of one', updates({ requests: [asked(5, 1)] }), 'Alex Berg asks you to assess 1 competence.'],
    [
      'several decisions',
      updates({ decisions: [decided(1, 'approved', 'A'), decided(2, 'rejected', 'B'), decided(3, 'approved', 'C')] }),
      '3 competences were decided.',
    ],
    [
      'decisions and requests at once',
      updates({ decisions: [decided(1, 'approved', 'A'), decided(2, 'approved', 'B')], requests: [asked(5, 2), asked(6, 1)] }),
      '2 competences were decided. 2 new assessment requests.',
    ],
  ])('%s', (_name, batch, text) => {
    expect(snackBarLine(batch)).toBe(text);
  });
});

describe('the telling', () => {
  // In front, the snack bar tells the news whatever the switch and the permission say. Behind, a
  // notification needs both the switch on and the permission granted; if either is lacking,
  // nothing is shown.
  type Told = 'snack bar' | 'notification' | 'nothing';
  // The web and phones differ only in their notification layer (tested with each platform's layer).
  it.each<[boolean, boolean, NotificationPermission, Told]>([
    [true, true, 'granted', 'snack bar'],
    [true, false, 'denied', 'snack bar'],
    [true, false, 'undetermined', 'snack bar'],
    [false, true, 'granted', 'notification'],
    [false, true, 'denied', 'nothing'],
    [false, true, 'undetermined', 'nothing'],
    [false, false, 'granted', 'nothing'],
    [false, false, 'denied', 'nothing'],
  ])('in front %s, switch on %s, permission %s: %s', async (inFront, notify, permission, told) => {
    // Each row gets its own foreground, recorder and list, so nothing shown in one row counts in
    // the next.
    const foreground = new SwitchedForeground();
    foreground.inFront = inFront;
    const notifications = new RecordedNotifications(permission);
    const snacks: string[] = [];
    const teller = newsTeller({
      foreground,
      notifications,
      // The teller hands over a keyed text, which is put into words here so that it can be
      // compared.
      showSnackBar: (text) => snacks.push(wordsOf(text)),
      assessmentLocation: (id) => `/assessments/show/${id}`,
    });
    await teller.tell(approval, notify);
    const result: Told = snacks.length > 0 ? 'snack bar' : notifications.shown.length > 0 ? 'notification' : 'nothing';
    expect(result).toBe(told);
    if (told === 'snack bar') expect(snacks).toEqual(['Maria Santos approved "Weld steel".']);
    if (told === 'notification') {
      // The tag joins the review id with the time of the decision, so a later decision on the same
      // review gets a tag of its own.
      expect(notifications.shown).toEqual([
        {
          title: 'Assessment decided',
          body: 'Maria Santos approved "Weld steel".',
          tag: 'decision-1-2026-12-21T10:00:00.000Z',
          location: '/assessments/show/4',
        },
      ]);
    }
  });

  it('shows one notification per event, requests under their own title', async () => {
    const foreground = new SwitchedForeground();
    foreground.inFront = false;
    const notifications = new RecordedNotifications('granted');
    const teller = newsTeller({ foreground, notifications, showSnackBar: () => undefined, assessmentLocation: (id) => `/a/${id}` });
    await teller.tell(updates({ decisions: [decided(1, 'approved', 'A')], requests: [asked(5, 2)] }), true);
    // Decisions come before requests. A request's tag holds only the assessment id, so two
    // requests for the same assessment would carry the same tag.
    expect(notifications.shown.map(({ title, body, tag, location }) => [title, body, tag, location])).toEqual([
      ['Assessment decided', 'Maria Santos approved "A".', 'decision-1-2026-12-21T10:00:00.000Z', '/a/4'],
      ['New assessment request', 'Alex Berg asks you to assess 2 competences.', 'request-5', '/a/5'],
    ]);
  });
});

describe('in the language chosen when the news arrives', () => {
  // The German and Polish texts are added to the shared i18next instance before any test here
  // switches to them.
  beforeAll(() => {
    i18next.addResourceBundle('de', 'translation', de);
    i18next.addResourceBundle('pl', 'translation', pl);
  });
  // The language is global to that instance, so it goes back to English even if a test stops
  // halfway.
  afterAll(() => i18next.changeLanguage('en'));

  const decisions = (count: number): NewsBatch =>
    updates({ decisions: Array.from({ length: count }, (_, index) => decided(index + 1, 'approved', 'A')) });

  // Polish has separate plural forms: 2 takes "kompetencje", 5 takes "kompetencji", and 22 goes
  // back to the form of 2. The batches hold only data, so they can be built here before a language
  // is chosen.
  it.each<[string, string, NewsBatch]>([
    ['de', 'Maria Santos hat „Weld steel“ bestätigt.', approval],
    ['de', 'Alex Berg bittet dich, 1 Kompetenz zu beurteilen.', updates({ requests: [asked(5, 1)] })],
    ['pl', 'Rozstrzygnięto 2 kompetencje.', decisions(2)],
    ['pl', 'Rozstrzygnięto 5 kompetencji.', decisions(5)],
    ['pl', 'Rozstrzygnięto 22 kompetencje.', decisions(22)],
  ])('%s: %s', async (language, text, batch) => {
    await i18next.changeLanguage(language);
    expect(snackBarLine(batch)).toBe(text);
  });

  // The same teller tells the same batch twice with a change of language between. Texts made when
  // the teller was created, or kept from the first telling, would give the same words both times.
  it('builds each notification when it is shown, not before', async () => {
    const foreground = new SwitchedForeground();
    foreground.inFront = false;
    const notifications = new RecordedNotifications('granted');
    const teller = newsTeller({ foreground, notifications, showSnackBar: () => undefined, assessmentLocation: (id) => `/a/${id}` });
    await i18next.changeLanguage('de');
    await teller.tell(approval, true);
    await i18next.changeLanguage('en');
    await teller.tell(approval, true);
    expect(notifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Beurteilung entschieden', 'Maria Santos hat „Weld steel“ bestätigt.'],
      ['Assessment decided', 'Maria Santos approved "Weld steel".'],
    ]);
  });
});
