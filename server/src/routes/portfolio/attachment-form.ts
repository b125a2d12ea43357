import type { FastifyRequest } from 'fastify';
import type { Services } from '../../services';
import { discardUpload, receiveForm, type ReceivedFile } from '../../files/receive-upload';
import { messages, Violations } from '../../http/problems';

export interface AttachmentForm {
  description: string;
  competenceKeys: string[];
  upload?: ReceivedFile;
}

const descriptionLimit = 2000;

/**
 * Reads and checks the multipart form of an attachment. "competences" is one text of keys joined
 * by ","; an empty text means none. The scratch file is discarded when the form is refused.
 */
export async function readAttachmentForm(
  request: FastifyRequest,
  services: Services,
  options: { uploadRequired: boolean; withCompetences: boolean },
): Promise<AttachmentForm> {
  const form = await receiveForm(request, services.files);
  const violations = new Violations();
  const description = form.fields.description ?? '';
  if (!violations.requireText('/description', description, { multiline: true }) && description.length > descriptionLimit) {
    violations.add('/description', messages.tooLong(descriptionLimit));
  }
  const competenceKeys = options.withCompetences ? parseKeys(form.fields.competences ?? '') : [];
  const unknown = competenceKeys.filter((key) => !services.catalogue.competence(key));
  if (unknown.length > 0) violations.add('/competences', `contains unknown competences: ${unknown.join(', ')}`);
  if (!form.upload) {
    if (options.uploadRequired) violations.add('/upload', messages.blank);
  } else if (form.upload.size === 0) {
    violations.add('/upload', 'is an empty file');
  }
  try {
    violations.throwIfAny();
  } catch (error) {
    await discardUpload(form);
    throw error;
  }
  return { description: description.trim(), competenceKeys, upload: form.upload };
}

function parseKeys(text: string): string[] {
  const keys = text
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
  return [...new Set(keys)];
}
