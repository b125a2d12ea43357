import { Type, type Static } from 'typebox';
import type { ExperienceFields } from '../../db/portfolio-store';
import { normaliseDateTime } from '../../http/field-checks';
import { Violations } from '../../http/problems';
import { experienceTypeSchema } from '../../http/schemas';

/** A new experience: everything but the end. */
export const createExperienceBody = Type.Object({
  description: Type.String({ maxLength: 10000 }),
  end: Type.Optional(Type.String({ format: 'date-time' })),
  location: Type.String({ maxLength: 255 }),
  start: Type.String({ format: 'date-time' }),
  title: Type.String({ maxLength: 255 }),
  type: experienceTypeSchema,
});

/** A change: only the members that are sent. */
export const updateExperienceBody = Type.Partial(createExperienceBody);

export type ExperienceBody = Static<typeof updateExperienceBody>;

/**
 * Checks the members that are sent and answers them as stored columns. `current` holds the
 * stored start and end when an experience is changed, so that the order of the two is checked.
 */
export function experienceFields(body: ExperienceBody, current?: { start: string; end: string | null }): Partial<ExperienceFields> {
  const violations = new Violations();
  for (const key of ['title', 'location', 'description'] as const) {
    if (body[key] !== undefined) violations.requireText(`/${key}`, body[key], { multiline: key === 'description' });
  }
  const start = body.start !== undefined ? normaliseDateTime(body.start) : current?.start;
  if (body.start !== undefined && start === undefined) violations.add('/start', 'is not a valid date-time');
  const end = body.end !== undefined ? normaliseDateTime(body.end) : (current?.end ?? undefined);
  if (body.end !== undefined && end === undefined) violations.add('/end', 'is not a valid date-time');
  // The same moment is allowed: a new experience's form starts both dates at the moment it opened.
  if (start !== undefined && end !== undefined && Date.parse(end) < Date.parse(start)) {
    violations.add('/end', 'must be after the start date');
  }
  violations.throwIfAny();
  return {
    title: body.title?.trim(),
    type: body.type,
    location: body.location?.trim(),
    description: body.description?.trim(),
    start: body.start !== undefined ? start : undefined,
    end: body.end !== undefined ? end : undefined,
  };
}
