// Decodes and encodes a synthetic portfolio through the client's registry and prints, from one
// run, how it compares with plain JSON and with a zod schema of the same shape.
import { performance } from 'node:perf_hooks';

import { z } from 'zod';

import { Experience, listOf, standardSerializers } from '../src/api';

const experienceCount = 10_000;
const rounds = 15;

function syntheticPortfolio(): unknown[] {
  const base = Date.UTC(2020, 0, 1);
  const experiences: unknown[] = [];
  for (let e = 0; e < experienceCount; e++) {
    const attachments: unknown[] = [];
    for (let a = 0; a < 3; a++) {
      const id = e * 3 + a;
      attachments.push({
        competences: [0, 1].map((c) => ({
          concept_uri: `http://data.europa.eu/esco/skill/${id}-${c}`,
          description: `Competence ${c} shown by attachment ${id}`,
          esco: `S${c}.${id % 97}`,
          key: `k${(id + c) % 500}`,
          scope: 'sector',
          sector_details: { level: c + 1, tags: ['care', 'hospitality'] },
          title: `Competence ${c}`,
        })),
        content_type: 'image/jpeg',
        description: `Evidence ${id}`,
        file: `https://files.example.org/attachments/${id}.jpg`,
        id,
        locked: id % 5 === 0,
        preview: `https://files.example.org/previews/${id}.jpg`,
      });
    }
    experiences.push({
      attachments,
      description: `What happened during experience ${e}`,
      end: new Date(base + e * 86_400_000 + 3_600_000).toISOString(),
      id: e,
      location: 'Utrecht',
      start: new Date(base + e * 86_400_000).toISOString(),
      title: `Experience ${e}`,
      type: ['event', 'training', 'work'][e % 3],
    });
  }
  return experiences;
}

const isoDateTime = z.iso.datetime({ offset: true }).transform((text) => new Date(text));
const zodCompetence = z.object({
  concept_uri: z.string().nullish(),
  description: z.string().nullish(),
  esco: z.string().nullish(),
  key: z.string().nullish(),
  scope: z.string().nullish(),
  sector_details: z.unknown(),
  title: z.string().nullish(),
});
const zodAttachment = z.object({
  competences: z.array(zodCompetence).nullish(),
  content_type: z.string().nullish(),
  description: z.string().nullish(),
  file: z.string().nullish(),
  id: z.int().nullish(),
  locked: z.boolean().nullish(),
  preview: z.string().nullish(),
});
const zodExperience = z.object({
  attachments: z.array(zodAttachment).nullish(),
  description: z.string().nullish(),
  end: isoDateTime.nullish(),
  id: z.int().nullish(),
  location: z.string().nullish(),
  start: isoDateTime.nullish(),
  title: z.string().nullish(),
  type: z.enum(['event', 'training', 'work']).catch('work').nullish(),
});
const zodPortfolio = z.array(zodExperience);

const portfolioType = listOf(Experience);
const text = JSON.stringify(syntheticPortfolio());
const parsed = JSON.parse(text) as unknown;
const decoded = standardSerializers.deserialize(JSON.parse(text), portfolioType);

let sink = 0;
const tasks = {
  jsonParse: () => {
    sink += (JSON.parse(text) as unknown[]).length;
  },
  decode: () => {
    sink += standardSerializers.deserialize(JSON.parse(text), portfolioType).length;
  },
  zodParse: () => {
    sink += zodPortfolio.parse(JSON.parse(text)).length;
  },
  jsonStringify: () => {
    sink += JSON.stringify(parsed).length;
  },
  encode: () => {
    sink += JSON.stringify(standardSerializers.serialize(decoded, portfolioType)).length;
  },
};
type Task = keyof typeof tasks;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const samples: Record<Task, number[]> = { jsonParse: [], decode: [], zodParse: [], jsonStringify: [], encode: [] };
const names = Object.keys(tasks) as Task[];
for (let round = 0; round < rounds + 3; round++) {
  // Interleaved so that every task sees the same machine state; the first rounds warm up.
  for (const name of names) {
    const start = performance.now();
    tasks[name]();
    const elapsed = performance.now() - start;
    if (round >= 3) samples[name].push(elapsed);
  }
}

const time = Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<Task, number>;
const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(`Portfolio of ${experienceCount} experiences (${(text.length / 1e6).toFixed(1)} MB of JSON), median of ${rounds} rounds`);
console.log(`  JSON.parse ${ms(time.jsonParse)}, decode ${ms(time.decode)}, zod ${ms(time.zodParse)}`);
console.log(`  JSON.stringify ${ms(time.jsonStringify)}, encode ${ms(time.encode)}`);
console.log(`decode / JSON.parse      ${(time.decode / time.jsonParse).toFixed(2)}x (target: at most 1.25x)`);
console.log(`decode / zod             ${(time.decode / time.zodParse).toFixed(2)}x (target: below 1x)`);
console.log(`encode / JSON.stringify  ${(time.encode / time.jsonStringify).toFixed(2)}x (target: at most 1.3x)`);
if (sink === 0) console.log('');
