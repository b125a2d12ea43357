import type { EnumClass } from '../../../api';
import type { TextKey } from '../../../shared/i18n';

// The wire values are the same for a new, a changed and a stored experience.
const labelKeys: Partial<Record<string, TextKey>> = {
  event: 'portfolio.experienceTypes.event',
  training: 'portfolio.experienceTypes.training',
  work: 'portfolio.experienceTypes.work',
};

// One question per type, since the sentence around the type's name differs by language.
const removalKeys: Partial<Record<string, TextKey>> = {
  event: 'portfolio.experience.removalQuestion.event',
  training: 'portfolio.experience.removalQuestion.training',
  work: 'portfolio.experience.removalQuestion.work',
};

/** The label of an experience type; any other value reads as work, as the wire table reads it. */
export function typeLabelKey(type: EnumClass): TextKey {
  return labelKeys[type.name] ?? 'portfolio.experienceTypes.work';
}

/** The question before removing an experience, naming its type when it has one. */
export function removalQuestionKey(type: EnumClass | undefined): TextKey {
  return (type === undefined ? undefined : removalKeys[type.name]) ?? 'portfolio.experience.removalQuestion.untyped';
}
