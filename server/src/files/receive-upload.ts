import fs from 'node:fs';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { wasAborted } from '../http/error-handler';
import { Problem } from '../http/problems';
import { FileStore } from './file-store';

export interface ReceivedFile {
  scratchPath: string;
  contentType: string;
  size: number;
}

export interface ReceivedForm {
  fields: Record<string, string>;
  upload?: ReceivedFile;
}

const mediaType = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/**
 * Reads a multipart form: text fields into memory, the file of the field "upload" to a scratch
 * file (other file parts are skipped). The caller keeps or discards the scratch file.
 */
export async function receiveForm(request: FastifyRequest, files: FileStore): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw new Problem(415, 'Unsupported Media Type');
  const form: ReceivedForm = { fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      } else if (part.fieldname === 'upload' && !form.upload) {
        const scratchPath = files.scratchPath();
        form.upload = { scratchPath, contentType: 'application/octet-stream', size: 0 };
        await pipeline(part.file, fs.createWriteStream(scratchPath, { mode: FileStore.ownOnly }));
        const declared = part.mimetype.split(';')[0].trim().toLowerCase();
        form.upload.contentType = declared.length <= 255 && mediaType.test(declared) ? declared : 'application/octet-stream';
        form.upload.size = (await fs.promises.stat(scratchPath)).size;
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    await discardUpload(form);
    throw wasAborted(request) ? error : asMalformedForm(error);
  }
  return form;
}

/**
 * The parser's complaints about the body (no boundary, no closing boundary, bytes that are no
 * form) are the client's fault; failures of the disk and our own answers pass on unchanged.
 */
function asMalformedForm(error: unknown): unknown {
  if (error instanceof Problem || !(error instanceof Error)) return error;
  const { code, syscall, statusCode } = error as NodeJS.ErrnoException & { statusCode?: number };
  if (syscall !== undefined || (statusCode !== undefined && statusCode !== 500) || code === 'FST_REQ_FILE_TOO_LARGE') return error;
  return new Problem(400, 'Malformed multipart body');
}

export async function discardUpload(form: ReceivedForm): Promise<void> {
  if (form.upload) await fs.promises.rm(form.upload.scratchPath, { force: true });
}
