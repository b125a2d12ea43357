import type { Static } from 'typebox';

import type { ExperienceFields } from '../../db/portfolio-store';
import { normaliseDateTime } from '../../http/field-checks';
import { Violations } from '../../http/problems';
import { createExperienceRequestSchema, updateExperienceRequestSchema, withLimits } from '../../http/schemas';

const textLimits = { description: { maxLength: 10000 }, location: { maxLength: 255 }, title: { maxLength: 255 } };

/** A new experience: everything but the end. */
export const createExperienceBody = withLimits(createExperienceRequestSchema, textLimits);

/** A change: only the members that are sent. */
export const updateExperienceBody = withLimits(updateExperienceRequestSchema, textLimits);

type NewExperienceBody = Static<typeof createExperienceBody>;
type ExperienceChangeBody = Static<typeof updateExperienceBody>;

/** The stored form of a sent date-time; a violation when it is not one, which the caller throws. */
function dateTimeOf(violations: Violations, pointer: string, value: string): string {
  const normalised = normaliseDateTime(value);
  if (normalised === undefined) violations.add(pointer, 'is not a valid date-time');
  return normalised ?? value;
}

/** Checks the texts that are sent and that the end does not come before the start. */
function check(violations: Violations, body: ExperienceChangeBody, start: string | undefined, end: string | null | undefined): void {
  for (const key of ['title', 'location', 'description'] as const) {
    if (body[key] !== undefined) violations.requireText(`/${key}`, body[key], { multiline: key === 'description' });
  }
  // The same moment is allowed: a new experience's form starts both dates at the moment it opened.
  if (!violations.has('/start') && !violations.has('/end') && start != null && end != null && Date.parse(end) < Date.parse(start)) {
    violations.add('/end', 'must be after the start date');
  }
  violations.throwIfAny();
}

/** The stored columns of a new experience. */
export function newExperienceFields(body: NewExperienceBody): ExperienceFields {
  const violations = new Violations();
  const start = dateTimeOf(violations, '/start', body.start);
  const end = body.end !== undefined ? dateTimeOf(violations, '/end', body.end) : null;
  check(violations, body, start, end);
  return {
    title: body.title.trim(),
    type: body.type,
    location: body.location.trim(),
    description: body.description.trim(),
    start,
    end,
  };
}

/**
 * The changed columns of an experience: only the members that are sent. `current` holds the stored
 * start and end, so that the order of the two is checked.
 */
export function experienceChanges(body: ExperienceChangeBody, current: { start: string; end: string | null }): Partial<ExperienceFields> {
  const violations = new Violations();
  const start = body.start !== undefined ? dateTimeOf(violations, '/start', body.start) : undefined;
  const end = body.end !== undefined ? dateTimeOf(violations, '/end', body.end) : undefined;
  check(violations, body, start ?? current.start, end ?? current.end);
  return {
    title: body.title?.trim(),
    type: body.type,
    location: body.location?.trim(),
    description: body.description?.trim(),
    start,
    end,
  };
}
