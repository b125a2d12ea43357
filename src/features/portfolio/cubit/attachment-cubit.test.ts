import { Competence } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import type { PickedFile } from '../../../shared/platform/pickers';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { closedPort, LocalService, partNamed, rawParts, signedInApi } from '../../../test-support/local-service';
import { recordStates, untilState } from '../../../test-support/wait-for-state';
import { experienceJson } from '../test-support/fixtures';
import { AttachmentCubit } from './attachment-cubit';
import {
  AttachmentCreatedState,
  AttachmentCreateFailedState,
  AttachmentFailedToLoadState,
  AttachmentLoadedState,
  AttachmentLoadingState,
  AttachmentNotFoundState,
  AttachmentSendingState,
  AttachmentShownOfflineState,
  AttachmentUpdatedState,
  AttachmentUpdateFailedState,
  NoAttachmentState,
} from './attachment-state';

let server: LocalService;

beforeAll(async () => {
  server = await LocalService.start(() => ({ status: 200, body: {} }));
  setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink();
  await server.stop();
});
beforeEach(() => server.reset());

const attachmentJson = {
  id: 7,
  description: 'New',
  preview: 'http://127.0.0.1/p/7.jpg',
  file: 'http://127.0.0.1/f/7.jpg',
  competences: [],
};

function picked(name: string, path = `file:///data/cache/ImagePicker/${name}`): PickedFile {
  return { path, name, blob: new Blob([Buffer.from('file bytes')]) };
}

const competence = (key: string | undefined): Competence =>
  Competence.build((builder) => {
    builder.key = key;
    builder.title = `Title ${key}`;
  });

function answerExperienceThen(answer: () => { status?: number; body?: unknown }): void {
  server.answerAll((request) => (request.method === 'GET' ? { body: experienceJson } : answer()));
}

async function formCubit(): Promise<AttachmentCubit> {
  answerExperienceThen(() => ({ status: 201, body: attachmentJson }));
  const cubit = new AttachmentCubit(server.api(), 12);
  await untilState(cubit, (state) => state instanceof NoAttachmentState);
  return cubit;
}

async function loadedCubit(attachmentId = 3): Promise<AttachmentCubit> {
  answerExperienceThen(() => ({ body: { ...attachmentJson, id: attachmentId } }));
  const cubit = new AttachmentCubit(server.api(), 12, attachmentId);
  await untilState(cubit, (state) => state instanceof AttachmentLoadedState);
  return cubit;
}

function sentParts() {
  return rawParts(server.last);
}

describe('AttachmentCubit loading', () => {
  it('without an attachment id prepares a new attachment for the loaded experience', async () => {
    const cubit = await formCubit();
    expect((cubit.state as NoAttachmentState).experience.id).toBe(12);
    expect(server.last.path).toBe('/api/v1/portfolio/experiences/12');
  });

  it('without an answer still opens the form, for the experience id alone', async () => {
    const cubit = new AttachmentCubit(signedInApi(`http://127.0.0.1:${await closedPort()}/`), 12);
    const state = await untilState(cubit, (each) => !(each instanceof AttachmentLoadingState));
    expect(state).toBeInstanceOf(NoAttachmentState);
    expect((state as NoAttachmentState).experience.id).toBe(12);
  });

  it('takes the attachment from its experience', async () => {
    const cubit = await loadedCubit(4);
    expect((cubit.state as AttachmentLoadedState).attachment.description).toBe('Plating');
  });

  it.each([
    ['the experience lacks the attachment', 99, 200],
    ['the experience is gone', 4, 404],
    ['the experience is gone, in the form', undefined, 404],
  ])('tells that it does not exist when %s', async (_case, attachmentId, status) => {
    server.answerAll(() => (status === 200 ? { body: experienceJson } : { status, body: { errors: { detail: 'Not Found' } } }));
    const cubit = new AttachmentCubit(server.api(), 12, attachmentId);
    const state = await untilState(cubit, (s) => s instanceof AttachmentFailedToLoadState);
    expect(state).toBeInstanceOf(AttachmentNotFoundState);
  });
});

describe('AttachmentCubit.create', () => {
  it.each([
    [[competence('k1'), competence('k2')], 'k1,k2'],
    [[], ''],
  ])('sends the competence keys joined with "," (%#)', async (competences, text) => {
    const cubit = await formCubit();
    const experience = (cubit.state as NoAttachmentState).experience;
    await cubit.create({ competences, description: 'Evidence', experience, file: picked('photo.jpg') });

    expect(server.last.method).toBe('POST');
    expect(server.last.path).toBe('/api/v1/portfolio/experiences/12/attachments');
    const parts = sentParts();
    expect(partNamed(parts, 'competences')?.body).toBe(text);
    expect(partNamed(parts, 'description')?.body).toBe('Evidence');
    expect(cubit.state).toBeInstanceOf(AttachmentCreatedState);
  });

  it.each([
    ['report.pdf', 'application/pdf'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['photo.Jpeg', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['clip.mp4', 'video/mp4'],
    ['clip.MOV', 'video/quicktime'],
    ['README', 'application/octet-stream'],
    ['archive.unknownext', 'application/octet-stream'],
  ])('sends %s with the one content type %s', async (name, contentType) => {
    const cubit = await formCubit();
    const experience = (cubit.state as NoAttachmentState).experience;
    await cubit.create({ competences: [], description: 'x', experience, file: picked(name) });

    const upload = partNamed(sentParts(), 'upload');
    expect(upload?.headers.find((line) => /^content-disposition:/i.test(line))).toContain(`filename="${name}"`);
    expect(upload?.headers.filter((line) => /^content-type:/i.test(line))).toEqual([`Content-Type: ${contentType}`]);
  });

  it('reports the sending progress while the file goes out, then the outcome', async () => {
    const cubit = await formCubit();
    const experience = (cubit.state as NoAttachmentState).experience;
    const seen = recordStates(cubit);
    const file: PickedFile = { path: 'blob:x', name: 'big.jpg', blob: new Blob([new Uint8Array(512 * 1024)]) };
    await cubit.create({ competences: [], description: 'x', experience, file });

    const progress = seen.filter((state): state is AttachmentSendingState => state instanceof AttachmentSendingState);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1].fraction).toBe(1);
    expect(seen[seen.length - 1]).toBeInstanceOf(AttachmentCreatedState);
  });

  it('keeps the experience with the service messages when creating fails', async () => {
    const cubit = await formCubit();
    const experience = (cubit.state as NoAttachmentState).experience;
    server.answerAll(() => ({ status: 422, body: unprocessableBody({ '/upload': 'is too large' }) }));
    await cubit.create({ competences: [], description: 'x', experience, file: picked('big.mp4') });

    const state = cubit.state as AttachmentCreateFailedState;
    expect(state).toBeInstanceOf(AttachmentCreateFailedState);
    expect(state.experience).toBe(experience);
    expect(state.validationMap.getError('/upload')).toBe('is too large');
  });

  it('fails without sending for a competence without key', async () => {
    const cubit = await formCubit();
    const experience = (cubit.state as NoAttachmentState).experience;
    const requestsBefore = server.requests.length;
    await cubit.create({ competences: [competence(undefined)], description: 'x', experience, file: picked('a.jpg') });

    expect(cubit.state).toBeInstanceOf(AttachmentCreateFailedState);
    expect(server.requests).toHaveLength(requestsBefore);
  });
});

describe('AttachmentCubit.update', () => {
  it('without a new file sends the description alone', async () => {
    const cubit = await loadedCubit();
    await cubit.update('Changed');

    expect(server.last.method).toBe('PATCH');
    expect(server.last.path).toBe('/api/v1/portfolio/experiences/12/attachments/3');
    const parts = sentParts();
    expect(parts).toHaveLength(1);
    expect(partNamed(parts, 'description')?.body).toBe('Changed');
    expect(cubit.state).toBeInstanceOf(AttachmentUpdatedState);
  });

  it.each([
    ['a device path', 'file:///var/mobile/tmp/IMG_0001.HEIC', 'holiday.heic', 'IMG_0001.HEIC'],
    ['a browser blob URL', 'blob:http://127.0.0.1:4000/6f1c2b7e', 'holiday.jpg', 'holiday.jpg'],
  ])('with a new file at %s (%s, shown as %s) names the part %s', async (_, path, name, fileName) => {
    const cubit = await loadedCubit();
    await cubit.update('Changed', picked(name, path));

    const upload = partNamed(sentParts(), 'upload');
    expect(upload?.headers.find((line) => /^content-disposition:/i.test(line))).toContain(`filename="${fileName}"`);
  });

  it('keeps the attachment as it was when saving fails', async () => {
    const cubit = await loadedCubit();
    server.answerAll(() => ({ status: 422, body: unprocessableBody({ '/description': "can't be blank" }) }));
    const seen = recordStates(cubit);
    await cubit.update('');

    expect(seen[0]).toBeInstanceOf(AttachmentLoadingState);
    const state = seen[seen.length - 1] as AttachmentUpdateFailedState;
    expect(state).toBeInstanceOf(AttachmentUpdateFailedState);
    expect(state.attachment.description).toBe('Knife skills');
    expect(state.validationMap.getError('/description')).toBe("can't be blank");
  });

  it('refuses outside the loaded family before emitting anything', async () => {
    const cubit = await formCubit();
    const seen = recordStates(cubit);
    await expect(cubit.update('x')).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('AttachmentCubit reload of a shown attachment', () => {
  it.each([
    ['gets no answer', true, AttachmentShownOfflineState],
    ['is answered 500', false, AttachmentFailedToLoadState],
  ])('%s', async (_case, stopService, expected) => {
    const own = await LocalService.start(() => ({ body: experienceJson }));
    const cubit = new AttachmentCubit(own.api(), 12, 3);
    await untilState(cubit, (state) => state instanceof AttachmentLoadedState);
    if (stopService) await own.stop();
    else own.answerAll(() => ({ status: 500, body: { errors: { detail: 'Internal Server Error' } } }));

    await cubit.reload();

    expect(cubit.state.constructor).toBe(expected);
    if (stopService) expect((cubit.state as AttachmentShownOfflineState).attachment.description).toBe('Knife skills');
    else await own.stop();
  });

  it('fails on a first load without an answer, having nothing to show', async () => {
    const cubit = new AttachmentCubit(signedInApi(`http://127.0.0.1:${await closedPort()}/`), 12, 3);
    await untilState(cubit, (state) => state instanceof AttachmentFailedToLoadState);
  });
});
