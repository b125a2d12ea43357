// The floor of the browser benchmark: a hand-written page making the app's requests on the same
// data and drawing the same cards and rows, only those in view.
'use strict';

const views = ['login', 'code', 'portfolio', 'experience', 'progress'];
const byId = (id) => document.getElementById(id);
const testId = (id) => document.querySelector(`[data-testid="${id}"]`);
let mfaToken = '';
let accessToken = '';
let experiences = [];

function show(name) {
  for (const view of views) byId(view).hidden = view !== name;
}

async function call(method, path, body, token = accessToken) {
  const headers = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** Draws the items in view of a scroller of fixed-height rows, reusing the nodes of the last draw. */
function windowed(scroller, content, place, draw) {
  let drawn = new Map();
  const render = () => {
    const { items, height } = place();
    content.style.height = `${height}px`;
    const top = scroller.scrollTop - scroller.clientHeight;
    const bottom = scroller.scrollTop + 2 * scroller.clientHeight;
    const next = new Map();
    for (const item of items) {
      if (item.offset + item.length < top || item.offset > bottom) continue;
      let node = drawn.get(item.key);
      if (node === undefined) {
        node = draw(item);
        content.appendChild(node);
      }
      node.style.top = `${item.offset}px`;
      next.set(item.key, node);
    }
    for (const [key, node] of drawn) if (!next.has(key)) node.remove();
    drawn = next;
  };
  scroller.addEventListener('scroll', render);
  return render;
}

// Portfolio: picture cards of the card width by two thirds of it.
const cardsScroller = testId('portfolio-list');
const renderCards = windowed(
  cardsScroller,
  byId('cards'),
  () => {
    const rowHeight = (cardsScroller.clientWidth - 24) / 1.5 + 12;
    return {
      items: experiences.map((experience, index) => ({
        key: experience.id,
        index,
        experience,
        offset: 12 + index * rowHeight,
        length: rowHeight - 12,
      })),
      height: 12 + experiences.length * rowHeight,
    };
  },
  ({ index, experience, length }) => {
    const card = document.createElement('div');
    card.className = 'card';
    card.dataset.testid = `portfolio-card-${index}`;
    card.style.height = `${length}px`;
    const preview = experience.attachments[0]?.preview;
    if (preview) {
      const picture = document.createElement('img');
      picture.src = preview;
      picture.alt = '';
      card.appendChild(picture);
    }
    const caption = document.createElement('div');
    caption.className = 'caption';
    caption.textContent = `${experience.title} · ${experience.location}`;
    card.appendChild(caption);
    card.addEventListener('click', () => void openExperience(experience.id));
    return card;
  },
);

async function openExperience(id) {
  const experience = await call('GET', `/api/v1/portfolio/experiences/${id}`);
  const body = byId('experience-body');
  body.replaceChildren();
  const title = document.createElement('h2');
  title.dataset.testid = 'experience-title';
  title.textContent = experience.title;
  const location = document.createElement('p');
  location.textContent = experience.location;
  const description = document.createElement('p');
  description.textContent = experience.description;
  const tiles = document.createElement('div');
  tiles.className = 'tiles';
  for (const attachment of experience.attachments) {
    const picture = document.createElement('img');
    picture.src = attachment.preview;
    picture.alt = '';
    tiles.appendChild(picture);
  }
  body.append(title, location, description, tiles);
  show('experience');
}

// Progress: every competence of the catalogue with its evidence and standing, by category.
const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
let report = [];
let shownReport = [];
const rowsScroller = testId('progress-list');
const renderRows = windowed(
  rowsScroller,
  byId('rows'),
  () => {
    const items = [];
    let offset = 0;
    for (const category of shownReport) {
      items.push({ key: `h-${category.key}`, header: category, offset, length: 68 });
      offset += 68;
      for (const row of category.rows) {
        items.push({ key: row.key, row, category, offset, length: 64 });
        offset += 64;
      }
    }
    return { items, height: offset };
  },
  ({ header, row, category }) => {
    const node = document.createElement('div');
    if (header) {
      node.className = 'header';
      node.dataset.testid = `progress-category-${header.key}`;
      node.textContent = `${header.title}: ${header.approved} of ${header.rows.length} approved`;
    } else {
      node.className = 'row';
      node.dataset.testid = `progress-competence-${category.key}-${row.key}`;
      node.textContent = `${row.title} · ${row.evidence === 1 ? '1 attachment' : `${row.evidence} attachments`} · ${row.standing}`;
    }
    return node;
  },
);

async function openProgress() {
  const [categories, ownExperiences, assessments] = await Promise.all([
    call('GET', '/api/v1/competences/categories'),
    call('GET', '/api/v1/portfolio/experiences'),
    call('GET', '/api/v1/assessments?type=candidate'),
  ]);
  const evidence = new Map();
  for (const experience of ownExperiences) {
    for (const attachment of experience.attachments) {
      for (const competence of attachment.competences) evidence.set(competence.key, (evidence.get(competence.key) ?? 0) + 1);
    }
  }
  const standing = new Map();
  for (const assessment of assessments) {
    for (const review of assessment.reviews) standing.set(review.competence.key, review.state === 'pending' ? 'requested' : review.state);
  }
  let approved = 0;
  let total = 0;
  report = categories.map((category) => {
    const rows = category.competences.map((competence) => ({
      key: competence.key,
      title: competence.title,
      evidence: evidence.get(competence.key) ?? 0,
      standing: standing.get(competence.key) ?? 'not requested',
      text: fold(`${competence.title} ${competence.description} ${competence.key}`),
    }));
    const categoryApproved = rows.filter((row) => row.standing === 'approved').length;
    approved += categoryApproved;
    total += rows.length;
    return { key: category.key, title: category.title, approved: categoryApproved, rows };
  });
  byId('progress-summary').textContent = `${approved} of ${total} competences approved`;
  shownReport = report;
  show('progress');
  renderRows();
}

testId('progress-search').addEventListener('input', (event) => {
  const words = fold(event.target.value)
    .split(/\s+/)
    .filter((word) => word !== '');
  shownReport =
    words.length === 0
      ? report
      : report
          .map((category) => ({ ...category, rows: category.rows.filter((row) => words.every((word) => row.text.includes(word))) }))
          .filter((category) => category.rows.length > 0);
  renderRows();
});

testId('login-submit').addEventListener('click', async () => {
  const answer = await call(
    'POST',
    '/api/v1/login',
    { username: testId('login-email').value, password: testId('login-password').value },
    '',
  );
  mfaToken = answer.token;
  show('code');
});

testId('two-factor-submit').addEventListener('click', async () => {
  const tokens = await call('POST', '/api/v1/2fa', { totp: testId('two-factor-code').value }, mfaToken);
  accessToken = tokens.access.token;
  const [, list] = await Promise.all([call('GET', '/api/v1/user'), call('GET', '/api/v1/portfolio/experiences')]);
  experiences = list;
  show('portfolio');
  renderCards();
});

testId('experience-back').addEventListener('click', () => show('portfolio'));
testId('portfolio-progress').addEventListener('click', () => void openProgress());
testId('progress-back').addEventListener('click', () => show('portfolio'));
