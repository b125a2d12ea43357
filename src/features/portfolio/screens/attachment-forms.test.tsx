import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Attachment, BuiltList, type Category, Experience, type RequestOptions, type TamselApi, TransportError } from '../../../api';
import { appChanges } from '../../../shared/changes';
import { setLogSink } from '../../../shared/platform/logger';
import { type PickedFile, pickImageFromGallery, PickerPlatformError } from '../../../shared/platform/pickers';
import { BlocProvider, ServiceProvider } from '../../../shared/state';
import { answeredWith, unprocessable, withoutAnswer } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { fakePortfolioApi } from '../../../test-support/stub-api';
import { CompetencesCubit } from '../../competences';
import type { AttachmentDraft, OutboxCubit } from '../../outbox';
import { testOutbox } from '../../outbox/test-support/outbox-support';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { candidate } from '../test-support/fixtures';
import { CreateAttachmentScreen } from './create-attachment-screen';
import { EditAttachmentScreen } from './edit-attachment-screen';

jest.mock('../../../shared/platform/pickers', () => ({
  ...jest.requireActual('../../../shared/platform/pickers'),
  pickImageFromGallery: jest.fn(),
}));
const pickImage = pickImageFromGallery as jest.MockedFunction<typeof pickImageFromGallery>;

const photo: PickedFile = { path: 'file:///cache/IMG_0001.JPG', name: 'holiday.jpg' };

const attachment = Attachment.build((b) => {
  b.id = 3;
  b.description = 'Knife skills';
  b.preview = 'http://127.0.0.1/p/3.jpg';
});
const experience = Experience.build((b) => {
  b.id = 12;
  b.title = 'Kitchen training';
  b.attachments = [attachment];
});

const errorOf = (field: string): string | undefined => {
  const helper = screen.queryByTestId(`${field}-error`);
  return helper === null || helper.props.visible === false ? undefined : (helper.props.children as string | undefined);
};

/** A catalogue that is already there, so the competence field shows at once. */
function loadedCatalogue(): CompetencesCubit {
  const api = {
    getCompetencesApi: () => ({ tamselWebApiV1CompetencesControllerIndex: async () => ({ data: new BuiltList<Category>() }) }),
  } as unknown as TamselApi;
  return new CompetencesCubit(api);
}

async function pickThroughDialog(): Promise<void> {
  await fireEvent.press(screen.getByTestId('attachment-file-field-pick'));
  await act(() => fireEvent.press(screen.getByTestId('picker-dialog-image')));
}

beforeEach(() => {
  setLogSink(() => undefined);
  pickImage.mockReset();
});
afterEach(() => setLogSink());

describe('CreateAttachmentScreen', () => {
  async function renderCreate(
    create: (params: Record<string, unknown>) => Promise<unknown> = async () => attachment,
    outbox?: OutboxCubit,
  ) {
    const { api, calls } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerShow: async () => experience,
      tamselWebApiV1AttachmentsControllerCreate: create,
    });
    const router = await renderScreen(
      <ServiceProvider type={CompetencesCubit} value={loadedCatalogue()}>
        <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12)}>
          <CreateAttachmentScreen />
        </BlocProvider>
      </ServiceProvider>,
      { user: candidate, api, outbox },
    );
    await screen.findByTestId('create-attachment-form');
    return { router, calls };
  }

  const creations = (calls: { name: string; params: Record<string, unknown> }[]) =>
    calls.filter((call) => call.name === 'tamselWebApiV1AttachmentsControllerCreate');

  it('asks for the file and the description and sends nothing without them', async () => {
    const { calls } = await renderCreate();
    expect(screen.getByText('Kitchen training')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('create-attachment-submit'));
    expect(errorOf('attachment-file-field')).toBe('This field is required');
    expect(errorOf('attachment-description-field')).toBe('This field is required');
    expect(creations(calls)).toEqual([]);
  });

  it('sends the picked file with no competences as the empty text, then closes', async () => {
    pickImage.mockResolvedValue(photo);
    const { calls, router } = await renderCreate();
    await pickThroughDialog();
    expect(screen.getByTestId('attachment-file-field').props.value).toBe('holiday.jpg');
    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), 'Evidence');
    await act(() => fireEvent.press(screen.getByTestId('create-attachment-submit')));

    const [creation] = creations(calls);
    expect(creation.params).toMatchObject({ id: 12, competences: '', description: 'Evidence' });
    expect(creation.params.upload).toMatchObject({ filename: 'holiday.jpg', contentType: 'image/jpeg' });
    expect(router.popped).toBe(1);
  });

  it('tells the lists that show attachments about the new one, and nothing after a failure', async () => {
    let heard = 0;
    const stop = appChanges.subscribe(['attachments'], () => void (heard += 1));
    pickImage.mockResolvedValue(photo);
    let fail = true;
    await renderCreate(async () => {
      if (fail) throw unprocessable({ '/description': 'is too short' });
      return attachment;
    });
    await pickThroughDialog();
    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), 'Evidence');
    await act(() => fireEvent.press(screen.getByTestId('create-attachment-submit')));
    await screen.findByTestId('create-attachment-form');
    expect(heard).toBe(0);
    fail = false;
    await act(() => fireEvent.press(screen.getByTestId('create-attachment-submit')));
    expect(heard).toBe(1);
    stop();
  });

  it("keeps the form and shows the service messages, the file's under the file field, when creating fails", async () => {
    pickImage.mockResolvedValue(photo);
    await renderCreate(async () => {
      throw unprocessable({
        '/description': 'is too short',
        '/competences': 'must name known competences',
        '/upload': 'is too large (maximum is 200 MB)',
      });
    });
    await pickThroughDialog();
    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), 'x');
    await act(() => fireEvent.press(screen.getByTestId('create-attachment-submit')));
    await screen.findByTestId('create-attachment-form');

    expect(errorOf('attachment-description-field')).toBe('is too short');
    expect(errorOf('attachment-competences-field')).toBe('must name known competences');
    expect(errorOf('attachment-file-field')).toBe('is too large (maximum is 200 MB)');
    expect(screen.getByTestId('attachment-description-field').props.value).toBe('x');
    expect(screen.getByTestId('attachment-file-field').props.value).toBe('holiday.jpg');
  });

  it('without an answer keeps the attachment with a copy of its file for sending later', async () => {
    const outbox = testOutbox({} as TamselApi);
    await outbox.setOwner('u1');
    pickImage.mockResolvedValue({ ...photo, blob: new Blob([Buffer.from('jpeg bytes')]) });
    const { router } = await renderCreate(async () => {
      throw new TransportError({ kind: 'receiveTimeout', requestOptions: {} as RequestOptions });
    }, outbox);
    await pickThroughDialog();
    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), 'Plating');
    await act(() => fireEvent.press(screen.getByTestId('create-attachment-submit')));
    const sendLater = await screen.findByTestId('create-attachment-send-later-button');
    await act(() => fireEvent.press(sendLater));

    await waitFor(() => expect(router.popResults).toHaveLength(1));
    const [draft] = outbox.state.drafts;
    expect(draft).toMatchObject({
      kind: 'attachment',
      target: { experienceId: 12 },
      experienceTitle: 'Kitchen training',
      description: 'Plating',
      fileName: 'holiday.jpg',
      contentType: 'image/jpeg',
      mayHaveReached: true,
    });
    // A copy is kept on the device: it, not the picked file, is what will be sent.
    await expect(outbox.keptFile(draft as AttachmentDraft)).resolves.toMatchObject({ name: 'holiday.jpg' });
  });

  it('drops a picked file when the dialog is dismissed', async () => {
    pickImage.mockResolvedValue(photo);
    await renderCreate();
    await pickThroughDialog();
    await fireEvent.press(screen.getByTestId('attachment-file-field-pick'));
    await act(() => fireEvent.press(screen.getByTestId('picker-dialog-backdrop')));
    expect(screen.getByTestId('attachment-file-field').props.value).toBe('');
  });

  it.each([
    ['the platform message', new PickerPlatformError('Camera roll access denied'), 'Camera roll access denied'],
    ['a message of its own when the platform gives none', new PickerPlatformError(), 'You must grant permission to access media library'],
  ])('shows a refused permission with %s, and keeps it after a later pick', async (_, error, message) => {
    pickImage.mockRejectedValueOnce(error).mockResolvedValueOnce(photo);
    await renderCreate();
    await pickThroughDialog();
    expect(errorOf('attachment-file-field')).toBe(message);

    await pickThroughDialog();
    expect(screen.getByTestId('attachment-file-field').props.value).toBe('holiday.jpg');
    expect(errorOf('attachment-file-field')).toBe(message);
  });
});

describe('EditAttachmentScreen', () => {
  async function renderEdit(update: (params: Record<string, unknown>) => Promise<unknown>) {
    const { api, calls } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerShow: async () => experience,
      tamselWebApiV1AttachmentsControllerUpdate: update,
    });
    await renderScreen(
      <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12, 3)}>
        <EditAttachmentScreen />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('edit-attachment-form');
    return () => calls.filter((call) => call.name === 'tamselWebApiV1AttachmentsControllerUpdate');
  }

  it('shows the current file until another one is picked', async () => {
    pickImage.mockResolvedValue(photo);
    await renderEdit(async () => attachment);
    expect(screen.getByTestId('edit-attachment-current')).toHaveTextContent(/Current file/);
    expect(screen.getByTestId('edit-attachment-current-preview')).toBeTruthy();

    await pickThroughDialog();
    expect(screen.getByTestId('attachment-file-field').props.value).toBe('holiday.jpg');
    expect(screen.queryByTestId('edit-attachment-current')).toBeNull();
  });

  it('saves the description alone while no new file was picked', async () => {
    const updates = await renderEdit(async () => attachment.rebuild((b) => void (b.description = 'Changed')));
    expect(screen.getByTestId('attachment-description-field').props.value).toBe('Knife skills');

    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), 'Changed');
    await act(() => fireEvent.press(screen.getByTestId('edit-attachment-save')));
    await screen.findByTestId('edit-attachment-form');

    expect(updates()[0].params).toMatchObject({ experience: 12, attachment: 3, description: 'Changed' });
    expect(updates()[0].params.upload).toBeUndefined();
    expect(screen.getByTestId('attachment-description-field').props.value).toBe('Changed');
  });

  it('shows the service messages under the file and the description, keeping the typed description', async () => {
    pickImage.mockResolvedValue(photo);
    const updates = await renderEdit(async () => {
      throw unprocessable({ '/upload': 'is not a supported file', '/description': "can't be blank" });
    });
    await pickThroughDialog();
    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), '');
    await act(() => fireEvent.press(screen.getByTestId('edit-attachment-save')));
    await screen.findByTestId('edit-attachment-form');

    // Not checked by the screen: the empty description goes to the service.
    expect(updates()[0].params.description).toBe('');
    expect(updates()[0].params.upload).toMatchObject({ filename: 'IMG_0001.JPG' });
    expect(errorOf('attachment-file-field')).toBe('is not a supported file');
    expect(errorOf('attachment-description-field')).toBe("can't be blank");
    // What the user typed stays to be corrected, rather than the stored description.
    expect(screen.getByTestId('attachment-description-field').props.value).toBe('');
    // The picked file stays for the next save.
    expect(screen.getByTestId('attachment-file-field').props.value).toBe('holiday.jpg');
  });

  it.each([
    [
      'a locked attachment',
      () => answeredWith(403, { errors: { detail: 'Forbidden' } }),
      'This attachment is evidence in an assessment and can no longer be changed.',
    ],
    ['no answer', () => withoutAnswer(), 'This device is offline. Try again when it is online.'],
  ])('says why a save was refused: %s', async (_case, failure, line) => {
    await renderEdit(async () => {
      throw failure();
    });
    await fireEvent.changeText(screen.getByTestId('attachment-description-field'), 'Changed');
    await act(() => fireEvent.press(screen.getByTestId('edit-attachment-save')));
    expect(await screen.findByTestId('edit-attachment-error')).toHaveTextContent(line);
  });
});
