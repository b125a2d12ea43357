import type { Attachment, DateTime, Experience, TamselApi } from '../../../api';
import { type AttachmentDraft, type ExperienceDraft, targetExperienceId } from './draft';

/** Whether the attachment's stored file is the draft's kept file; false when in doubt. */
export type SameFile = (draft: AttachmentDraft, attachment: Attachment) => Promise<boolean>;

/**
 * The service's copy of a draft whose earlier request may have arrived: an experience with the
 * fields the draft sent, or an attachment with its fields and its very file. Its id, or nothing
 * when the service has none; a likeness that is not certain is none, so the draft is sent.
 */
export async function findSentCopy(
  api: TamselApi,
  draft: ExperienceDraft | AttachmentDraft,
  sameFile: SameFile,
): Promise<number | undefined> {
  const portfolio = api.getPortfolioApi();
  if (draft.kind === 'experience') {
    const experiences = (await portfolio.tamselWebApiV1ExperiencesControllerIndex()).data?.toArray() ?? [];
    return experiences.find((experience) => sameExperience(experience, draft))?.id;
  }
  const experience = (await portfolio.tamselWebApiV1ExperiencesControllerShow({ id: targetExperienceId(draft) as number })).data;
  const attachments = experience?.attachments?.toArray() ?? [];
  const keys = draft.competences === '' ? [] : draft.competences.split(',').sort();
  const alike = attachments.filter(
    (attachment) =>
      (attachment.description ?? '') === draft.description &&
      (attachment.contentType === undefined || attachment.contentType === draft.contentType) &&
      sameKeys(
        (attachment.competences?.toArray() ?? []).map((competence) => competence.key ?? ''),
        keys,
      ),
  );
  for (const attachment of alike) if (await sameFile(draft, attachment)) return attachment.id;
  return undefined;
}

function sameExperience(experience: Experience, draft: ExperienceDraft): boolean {
  return (
    experience.title === draft.title &&
    experience.location === draft.location &&
    (experience.description ?? '') === draft.description &&
    experience.type?.name === draft.type &&
    sameSecond(experience.start, draft.start) &&
    sameSecond(experience.end, draft.end)
  );
}

// The service may keep whole seconds only.
function sameSecond(value: DateTime | undefined, iso: string): boolean {
  return value !== undefined && Math.floor(value.toJsDate().getTime() / 1000) === Math.floor(new Date(iso).getTime() / 1000);
}

function sameKeys(a: string[], sortedB: string[]): boolean {
  const sortedA = [...a].sort();
  return sortedA.length === sortedB.length && sortedA.every((key, index) => key === sortedB[index]);
}
