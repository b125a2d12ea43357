import type { FastifyRequest } from 'fastify';

import { discardUpload, receiveForm, type ReceivedFile, type ReceivedForm } from '../../files/receive-upload';
import { messages, Violations, type Problem } from '../../http/problems';
import type { Services } from '../../services';

export interface NewAttachmentForm {
  description: string;
  competenceKeys: string[];
  upload: ReceivedFile;
}

export interface AttachmentChangeForm {
  description: string;
  upload?: ReceivedFile;
}

const descriptionLimit = 2000;

/**
 * Reads the multipart form of a new attachment: description, competences and the file. "competences"
 * is one text of keys joined by ","; an empty text means none.
 */
export async function readNewAttachmentForm(request: FastifyRequest, services: Services): Promise<NewAttachmentForm> {
  const { form, violations, description } = await readForm(request, services);
  const competenceKeys = parseKeys(form.fields.competences ?? '');
  const unknown = competenceKeys.filter((key) => !services.catalogue.competence(key));
  if (unknown.length > 0) violations.add('/competences', `contains unknown competences: ${unknown.join(', ')}`);
  checkUpload(violations, form.upload, true);
  if (!form.upload || violations.any()) throw await refused(form, violations);
  return { description, competenceKeys, upload: form.upload };
}

/** Reads the multipart form of a change: the description and, when the file is replaced, the file. */
export async function readAttachmentChangeForm(request: FastifyRequest, services: Services): Promise<AttachmentChangeForm> {
  const { form, violations, description } = await readForm(request, services);
  checkUpload(violations, form.upload, false);
  if (violations.any()) throw await refused(form, violations);
  return { description, upload: form.upload };
}

async function readForm(request: FastifyRequest, services: Services) {
  const form = await receiveForm(request, services.files);
  const violations = new Violations();
  const description = form.fields.description ?? '';
  if (!violations.requireText('/description', description, { multiline: true }) && description.length > descriptionLimit) {
    violations.add('/description', messages.tooLong(descriptionLimit));
  }
  return { form, violations, description: description.trim() };
}

function checkUpload(violations: Violations, upload: ReceivedFile | undefined, required: boolean): void {
  if (!upload) {
    if (required) violations.add('/upload', messages.blank);
  } else if (upload.size === 0) {
    violations.add('/upload', 'is an empty file');
  }
}

/** The refusal of the form, once its scratch file is discarded. */
async function refused(form: ReceivedForm, violations: Violations): Promise<Problem> {
  await discardUpload(form);
  return violations.problem();
}

function parseKeys(text: string): string[] {
  const keys = text
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
  return [...new Set(keys)];
}
