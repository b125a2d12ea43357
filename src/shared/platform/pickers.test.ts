import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickDocument, pickImageFromGallery, PickerPlatformError, takePicture } from './pickers';

jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
}));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/** A failure as the native modules raise it: an Error with a code. */
function codedError(message: string): Error {
  return Object.assign(new Error(message), { code: 'ERR_NO_PERMISSIONS' });
}

afterEach(() => {
  jest.resetAllMocks();
  Platform.OS = 'ios';
});

describe('pickDocument', () => {
  it.each([
    ['ios', ['application/pdf', 'video/mp4', 'video/quicktime']],
    ['web', ['.pdf', '.mp4', '.mov']],
  ] as const)('on %s offers only pdf, mp4 and mov, one file', async (os, type) => {
    Platform.OS = os;
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocument()).toBeUndefined();
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type, multiple: false }));
  });

  it('takes the first chosen file with its display name', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a1b2.pdf', name: 'report.pdf', lastModified: 0 },
        { uri: 'file:///cache/c3d4.pdf', name: 'other.pdf', lastModified: 0 },
      ],
    });
    expect(await pickDocument()).toEqual({ path: 'file:///cache/a1b2.pdf', name: 'report.pdf' });
  });
});

describe('image pickers', () => {
  it('take the picture as delivered, named after the file when the platform gives no name', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/IMG_7.HEIC', width: 1, height: 1, fileName: null }],
    });
    expect(await pickImageFromGallery()).toEqual({ path: 'file:///photos/IMG_7.HEIC', name: 'IMG_7.HEIC' });
    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, quality: 1 }));
  });

  it('open the rear camera once its permission is granted', async () => {
    cameraPermission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    launchCamera.mockResolvedValue({ canceled: true, assets: null });
    expect(await takePicture()).toBeUndefined();
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
  });

  it.each([
    [
      'a refused camera permission, without a message',
      () => cameraPermission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse),
      takePicture,
      undefined,
    ],
    [
      'a platform failure with its message',
      () => launchLibrary.mockRejectedValue(codedError('Camera roll access denied')),
      pickImageFromGallery,
      'Camera roll access denied',
    ],
    ['a platform failure without a message', () => launchLibrary.mockRejectedValue(codedError('')), pickImageFromGallery, undefined],
  ])('report %s as a platform error', async (_, arrange, pick, platformMessage) => {
    arrange();
    const failure = await pick().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PickerPlatformError);
    expect((failure as PickerPlatformError).platformMessage).toBe(platformMessage);
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('pass any other failure on unchanged', async () => {
    const bug = new TypeError('not a platform failure');
    launchLibrary.mockRejectedValue(bug);
    await expect(pickImageFromGallery()).rejects.toBe(bug);
  });
});
