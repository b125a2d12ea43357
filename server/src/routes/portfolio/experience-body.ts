import type { ExperienceFields } from '../../db/portfolio-store';
import { normaliseDateTime } from '../../http/field-checks';
import { Violations } from '../../http/problems';
import { experienceTypes, type ExperienceType } from '../../http/wire';

export interface ExperienceBody {
  description?: string;
  end?: string;
  location?: string;
  start?: string;
  title?: string;
  type?: ExperienceType;
}

export const experienceBodyProperties = {
  description: { type: 'string', maxLength: 10000 },
  end: { type: 'string', format: 'date-time' },
  location: { type: 'string', maxLength: 255 },
  start: { type: 'string', format: 'date-time' },
  title: { type: 'string', maxLength: 255 },
  type: { type: 'string', enum: [...experienceTypes] },
} as const;

/**
 * Checks the members that are sent and answers them as stored columns. `current` holds the
 * stored start and end when an experience is changed, so that the order of the two is checked.
 */
export function experienceFields(
  body: ExperienceBody,
  current?: { start: string; end: string | null },
): Partial<ExperienceFields> {
  const violations = new Violations();
  for (const key of ['title', 'location', 'description'] as const) {
    if (body[key] !== undefined) violations.requireText(`/${key}`, body[key]);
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
