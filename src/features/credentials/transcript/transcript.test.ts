/*
 * Covers the transcript at three levels: the grouping of reviews into entries, the HTML made from
 * them, and the whole build against a stubbed API. Small builders make the reviews, assessments
 * and credentials, and the first two levels need no API at all. Several values contain markup
 * characters on purpose, so that a text which slips past the escaping shows up in the page. The
 * last test changes the shared language and has to put it back.
 */
import { Assessment, BuiltList, Category, Competence, CredentialRecord, DateTime, Review, ReviewState } from '../../../api';
import { i18next } from '../../../shared/i18n';
import pl from '../../../shared/i18n/catalogues/pl';
import { answer, stubApi } from '../../../test-support/stub-api';
import { buildTranscript } from './build-transcript';
import { transcriptEntries } from './transcript-entries';
import { transcriptHtml } from './transcript-html';

/**
 * Without `decided` the review has no decision date, as with the pending one below.
 */
const review = (id: number, key: string, title: string, state: ReviewState, decided?: DateTime): Review =>
  Review.build((b) => {
    b.id = id;
    b.state = state;
    b.competence.key = key;
    b.competence.title = title;
    if (decided) b.decidedAt = decided;
  });

/**
 * The assessor's name has defaults, so only the tests that care about it need to pass one.
 */
const assessment = (id: number, reviews: Review[], assessorName = 'Maria', assessorFamily = 'Santos'): Assessment =>
  Assessment.build((b) => {
    b.id = id;
    b.assessor.name = assessorName;
    b.assessor.familyName = assessorFamily;
    b.reviews = reviews;
  });

/**
 * The titles here are just the keys. An entry reading 'Give <b>first</b> aid' therefore proves
 * that its text comes from the review and not from the catalogue.
 */
const categories = [
  Category.build((b) => {
    b.title = 'Safety & <care>';
    b.competences = ['first-aid', 'work-safely', 'fire'].map((key) =>
      Competence.build((c) => {
        c.key = key;
        c.title = key;
      }),
    );
  }),
];

/**
 * Has no `revokedAt`, so it counts as live. The address contains an ampersand and quotes, which
 * must be escaped in the page but stay plain as the key of the QR code map.
 */
const credentialOf = (reviewId: number): CredentialRecord =>
  CredentialRecord.build((b) => {
    b.reviewId = reviewId;
    b.verifyUrl = 'http://127.0.0.1:4000/verify/abc?x=1&y="2"';
  });

/**
 * Months count from 1 here, unlike in a JavaScript Date: 5 is May, and the page prints 6 May 2026.
 */
const may = DateTime.utc(2026, 5, 6, 8);

describe('the transcript', () => {
  // Four keys, of which two survive. Review 10 is approved and listed. Review 12 is rejected.
  // Review 20 replaces 11 because assessment 2 is newer than 1, and it is still pending. Review 30
  // is approved, but no category lists its key, so it goes under the other heading.
  const assessments = [
    assessment(1, [
      review(10, 'first-aid', 'Give <b>first</b> aid', ReviewState.approved, may),
      review(11, 'work-safely', 'Work safely', ReviewState.approved, may),
      review(12, 'fire', 'Fight fires', ReviewState.rejected, may),
    ]),
    // A newer review decides: the approval of work-safely is withdrawn.
    assessment(2, [review(20, 'work-safely', 'Work safely', ReviewState.pending)], '<script>alert(1)</script>', "O'Neil"),
    assessment(3, [review(30, 'elsewhere', 'Not in the catalogue', ReviewState.approved, may)]),
  ];
  // Matches review 10 alone, so one entry has a check address and the other approved one has none.
  const credentials = [credentialOf(10)];

  it('lists the approved competences only, by category, with the check address of a live credential', () => {
    const groups = transcriptEntries(categories, assessments, credentials, 'Other competences');
    expect(groups.map((g) => [g.title, g.entries.map((e) => [e.competence, e.assessor, e.checkUrl])])).toEqual([
      ['Safety & <care>', [['Give <b>first</b> aid', 'Maria Santos', 'http://127.0.0.1:4000/verify/abc?x=1&y="2"']]],
      ['Other competences', [['Not in the catalogue', 'Maria Santos', undefined]]],
    ]);
  });

  it('carries no check addresses from a service without credentials', () => {
    const groups = transcriptEntries(categories, assessments, undefined, 'Other competences');
    // Both approved entries are still there; only their addresses are gone.
    expect(groups.flatMap((g) => g.entries.map((e) => e.checkUrl))).toEqual([undefined, undefined]);
  });

  it('escapes every text from the service in its HTML', () => {
    const hostile = [
      assessment(4, [review(40, 'first-aid', '<img src=x onerror=alert(1)>', ReviewState.approved, may)], '<script>x</script>', '"&'),
    ];
    // Puts markup into every kind of value the page takes from outside: the candidate, the
    // category, the competence, the assessor and the address.
    const html = transcriptHtml({
      candidate: 'Alex <Berger> & "Co"',
      categories: transcriptEntries(categories, hostile, [credentialOf(40)], 'Other'),
      qrCodes: new Map([['http://127.0.0.1:4000/verify/abc?x=1&y="2"', '<svg data-qr="1"></svg>']]),
    });
    // None of the page's own tags match this pattern, so a hit can only come from a value that was
    // not escaped.
    expect(html).not.toMatch(/<img|<script|<Berger>|<care>/);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('Alex &lt;Berger&gt; &amp; &quot;Co&quot;');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt; &quot;&amp;');
    expect(html).toContain('http://127.0.0.1:4000/verify/abc?x=1&amp;y=&quot;2&quot;');
    // The QR code has to arrive unescaped, or the page would show its source instead of the
    // picture.
    expect(html).toContain('<svg data-qr="1"></svg>');
    expect(html).toContain('Transcript of assessed competences');
    expect(html).toContain('This page is not signed. Check each competence at the address beside it.');
    expect(html).toContain('6 May 2026');
  });

  it("is built from the service's catalogue and assessments, with a QR code of each check address", async () => {
    const api = stubApi({
      competences: { tamselWebApiV1CompetencesControllerIndex: () => answer(new BuiltList(categories)) },
      assessments: { tamselWebApiV1AssessmentsControllerIndex: () => answer(new BuiltList(assessments)) },
    });
    const html = await buildTranscript(api, 'Alex Berger', credentials);
    expect(html).toContain('<p>Alex Berger</p>');
    // Two entries but one address, so exactly one QR code is drawn.
    expect(html.match(/<svg/g)).toHaveLength(1);
    expect(html).not.toContain('Fight fires');
  });

  it('is written in the chosen language at the moment it is made, its values still escaped', async () => {
    const api = stubApi({
      competences: { tamselWebApiV1CompetencesControllerIndex: () => answer(new BuiltList(categories)) },
      assessments: { tamselWebApiV1AssessmentsControllerIndex: () => answer(new BuiltList(assessments)) },
    });
    i18next.addResourceBundle('pl', 'translation', pl, true, true);
    // Has to happen before the build, since the texts are looked up while the page is being made.
    await i18next.changeLanguage('pl');
    try {
      const html = await buildTranscript(api, 'Alex <Berger>', credentials);
      expect(html).toContain('<html lang="pl">');
      expect(html).toContain('<h1>Zestawienie ocenionych kompetencji</h1>');
      expect(html).toContain('<th>Kompetencja</th>');
      // This heading is the app's own text and is translated, whereas the category title checked
      // below comes from the service and stays as it is.
      expect(html).toContain('<h2>Inne kompetencje</h2>');
      expect(html).toContain('6 maja 2026');
      expect(html).toContain('<h2>Safety &amp; &lt;care&gt;</h2>');
      expect(html).toContain('<p>Alex &lt;Berger&gt;</p>');
    } finally {
      // In `finally`, so a failed expectation above doesn't leave the shared instance in Polish.
      await i18next.changeLanguage('en');
    }
    // Building again after the switch shows that no text is kept from the Polish page.
    expect(await buildTranscript(api, 'Alex Berger', credentials)).toContain('<html lang="en">');
  });
});
