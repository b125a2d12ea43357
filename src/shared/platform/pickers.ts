import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { lazyModule } from '../components/lazy-view';

// The picker libraries load with the first pick: on the web they are bundles of their own, kept out of
// the first load (and kept for offline use with the pages' code).
const imagePicker = lazyModule(() => import('expo-image-picker'));
const documentPicker = lazyModule(() => import('expo-document-picker'));

/**
 * A file chosen on the device: known by its path (a file URI on the device, a blob URL on web) and
 * its display name. Its bytes are read only when it is sent; on web the browser's Blob carries them.
 */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly blob?: Blob;
}

/** A picker refused by the platform (a denied permission, an unavailable camera). */
export class PickerPlatformError extends Error {
  constructor(readonly platformMessage?: string) {
    super(platformMessage ?? 'Picker refused by the platform');
    this.name = 'PickerPlatformError';
  }
}

/** The document types the attachment field accepts. */
export const documentExtensions = ['pdf', 'mp4', 'mov'] as const;
const documentMediaTypes = ['application/pdf', 'video/mp4', 'video/quicktime'];

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isPlatformError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

async function asPlatformFailure<T>(pick: () => Promise<T>): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    if (isPlatformError(error)) throw new PickerPlatformError(error.message || undefined);
    throw error;
  }
}

function fromImageResult(result: ImagePickerResult): PickedFile | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return { path: asset.uri, name: asset.fileName || lastSegment(asset.uri), ...(asset.file ? { blob: asset.file } : {}) };
}

// Taken as delivered: no editing, full quality, no transcoding.
const imageOptionsOf = (ImagePicker: Awaited<ReturnType<typeof imagePicker>>): ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
});

export function pickImageFromGallery(): Promise<PickedFile | undefined> {
  return asPlatformFailure(async () => {
    const ImagePicker = await imagePicker();
    return fromImageResult(await ImagePicker.launchImageLibraryAsync(imageOptionsOf(ImagePicker)));
  });
}

export function takePicture(): Promise<PickedFile | undefined> {
  return asPlatformFailure(async () => {
    const ImagePicker = await imagePicker();
    // The browser asks on its own; on the device the camera needs the permission first.
    if (Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PickerPlatformError();
    }
    return fromImageResult(
      await ImagePicker.launchCameraAsync({ ...imageOptionsOf(ImagePicker), cameraType: ImagePicker.CameraType.back }),
    );
  });
}

export function pickDocument(): Promise<PickedFile | undefined> {
  return asPlatformFailure(async () => {
    const DocumentPicker = await documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      // Browsers filter by extension most reliably; the devices want media types.
      type: Platform.OS === 'web' ? documentExtensions.map((extension) => `.${extension}`) : documentMediaTypes,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return { path: asset.uri, name: asset.name, ...(asset.file ? { blob: asset.file } : {}) };
  });
}
