// Builds the progress page's figures from a synthetic catalogue, portfolio and assessment list, and
// filters them on one typed letter, and prints each median as a ratio to one frame (16 ms).
import { performance } from 'node:perf_hooks';

import { Assessment, Category, Experience, listOf, standardSerializers } from '../src/api';
import { filterProgress } from '../src/features/progress/cubit/progress-filter';
import { buildProgress } from '../src/features/progress/cubit/progress-report';
import { searchIndexOf } from '../src/features/progress/cubit/progress-search-index';

const categoryCount = 40;
const competenceCount = 14_000;
const experienceCount = 1_000;
const assessmentCount = 200;
const reviewsPerAssessment = 3;
const rounds = 25;
const frameMs = 16;

const words = ['install', 'maintain', 'measure', 'plan', 'assess', 'prepare', 'document', 'operate', 'inspect', 'advise'];
const objects = [
  'timber frames',
  'electrical circuits',
  'patient records',
  'menus',
  'warehouse stock',
  'safety équipement',
  'network devices',
  'soil samples',
];

function syntheticCatalogue(): unknown[] {
  const perCategory = competenceCount / categoryCount;
  return Array.from({ length: categoryCount }, (_, c) => ({
    key: `category-${c}`,
    title: `Category ${c}`,
    competences: Array.from({ length: perCategory }, (_, i) => {
      const n = c * perCategory + i;
      return {
        key: `competence-${n}`,
        // Some texts carry accents, as translated classifications do.
        title: `${words[n % words.length]} ${objects[n % objects.length]} ${n}`,
        description: `Be able to ${words[(n + 3) % words.length]} and ${words[(n + 7) % words.length]} ${objects[(n + 1) % objects.length]} in line with the rules of the trade (${n}).`,
        concept_uri: `http://data.europa.eu/esco/skill/${n}`,
      };
    }),
  }));
}

function syntheticPortfolio(): unknown[] {
  return Array.from({ length: experienceCount }, (_, e) => ({
    id: e,
    title: `Experience ${e}`,
    attachments: Array.from({ length: 3 }, (_, a) => ({
      id: e * 3 + a,
      competences: [0, 1].map((k) => ({ key: `competence-${((e * 3 + a) * 7 + k * 4_999) % competenceCount}` })),
    })),
  }));
}

function syntheticAssessments(): unknown[] {
  const states = ['pending', 'approved', 'rejected'];
  return Array.from({ length: assessmentCount }, (_, a) => ({
    id: assessmentCount - a,
    state: 'pending',
    reviews: Array.from({ length: reviewsPerAssessment }, (_, r) => ({
      id: (assessmentCount - a) * reviewsPerAssessment + r,
      state: states[(a + r) % states.length],
      competence: { key: `competence-${(a * 37 + r * 11) % 3_000}` },
    })),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMs(run: () => unknown): number[] {
  const times: number[] = [];
  for (let round = 0; round < rounds + 3; round++) {
    const start = performance.now();
    run();
    // The first rounds warm the code up.
    if (round >= 3) times.push(performance.now() - start);
  }
  return times;
}

const catalogue = standardSerializers.deserialize(syntheticCatalogue(), listOf(Category)).toArray();
const portfolio = standardSerializers.deserialize(syntheticPortfolio(), listOf(Experience)).toArray();
const assessments = standardSerializers.deserialize(syntheticAssessments(), listOf(Assessment)).toArray();

const build = timeMs(() => buildProgress(catalogue, portfolio, assessments));

// Once shown, the page readies the search in slices between frames; each round times the longest slice.
const sliceMs = 8;
const slices: number[] = [];
const preparing: number[] = [];
for (let round = 0; round < rounds; round++) {
  const index = searchIndexOf(buildProgress(catalogue, portfolio, assessments));
  let longest = 0;
  let total = 0;
  for (let done = false; !done;) {
    const start = performance.now();
    done = index.foldFor(sliceMs);
    const took = performance.now() - start;
    longest = Math.max(longest, took);
    total += took;
  }
  slices.push(longest);
  preparing.push(total);
}

const report = buildProgress(catalogue, portfolio, assessments);
searchIndexOf(report).foldFor(Number.POSITIVE_INFINITY);
const letter = timeMs(() => filterProgress(report, 'all', 'e'));
const shown = filterProgress(report, 'all', 'e').reduce((sum, category) => sum + category.competences.length, 0);

const line = (what: string, times: number[]): string => {
  const ms = median(times);
  return `  ${what}: ${ms.toFixed(2)} ms median of ${rounds} (min ${Math.min(...times).toFixed(2)}, max ${Math.max(...times).toFixed(2)}) = ${(ms / frameMs).toFixed(2)}x one frame (target at most 1x)`;
};

console.log(
  `progress page: ${competenceCount.toLocaleString('en-US')} competences in ${categoryCount} categories, ${experienceCount.toLocaleString('en-US')} experiences (3 attachments, 2 competences each), ${assessmentCount} assessments`,
);
console.log(line('building the figures', build));
console.log(line(`filtering on one typed letter (${shown.toLocaleString('en-US')} competences match)`, letter));
console.log(line(`readying the search, longest slice (${median(preparing).toFixed(2)} ms in all, between frames)`, slices));
console.log(`  ${report.approved} of ${report.total} competences approved`);
