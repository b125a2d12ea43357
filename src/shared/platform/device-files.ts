import { Directory, File, Paths } from 'expo-file-system';

/**
 * The app's document folder on the device: kept until the app is removed, untouched by the
 * gallery or a cleared cache. Paths are relative to that folder, segments joined with "/".
 */
export interface DeviceFiles {
  /** Copies the file at `sourceUri` to `path`; gives the copy's URI. */
  copyIn(sourceUri: string, path: string): Promise<string>;
  readText(path: string): Promise<string | undefined>;
  writeText(path: string, text: string): Promise<void>;
  uriOf(path: string): string;
  exists(path: string): boolean;
  /** Removes a file or a folder with everything in it; a missing one is no failure. */
  remove(path: string): Promise<void>;
  /** The names in a folder; none for a missing one. */
  list(path: string): Promise<string[]>;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function fileAt(path: string): File {
  return new File(Paths.document, ...segments(path));
}

function ensureFolderOf(file: File): void {
  file.parentDirectory.create({ intermediates: true, idempotent: true });
}

export const deviceFiles: DeviceFiles = {
  copyIn: async (sourceUri, path) => {
    const target = fileAt(path);
    ensureFolderOf(target);
    if (target.exists) target.delete();
    await new File(sourceUri).copy(target);
    return target.uri;
  },
  readText: async (path) => {
    const file = fileAt(path);
    return file.exists ? file.text() : undefined;
  },
  writeText: async (path, text) => {
    // Written beside the old one and moved over it, so a kill mid-write leaves the old text whole.
    const target = fileAt(path);
    ensureFolderOf(target);
    const next = fileAt(`${path}.next`);
    if (next.exists) next.delete();
    next.create();
    next.write(text);
    await next.move(target, { overwrite: true });
  },
  uriOf: (path) => fileAt(path).uri,
  list: async (path) => {
    const folder = new Directory(Paths.document, ...segments(path));
    return folder.exists ? folder.list().map((entry) => entry.name) : [];
  },
  exists: (path) => fileAt(path).exists,
  remove: async (path) => {
    const file = fileAt(path);
    if (file.exists) {
      file.delete();
      return;
    }
    const folder = new Directory(Paths.document, ...segments(path));
    if (folder.exists) folder.delete();
  },
};
