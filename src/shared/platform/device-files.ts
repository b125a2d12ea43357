import { Directory, File, Paths } from 'expo-file-system';

/**
 * A folder of the app on the device. Paths are relative to that folder, segments joined with "/".
 */
export interface DeviceFiles {
  readText(path: string): Promise<string | undefined>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | undefined>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  uriOf(path: string): string;
  /** Removes a file or a folder with everything in it; a missing one is no failure. */
  remove(path: string): Promise<void>;
  /** The names in a folder; none for a missing one. */
  list(path: string): Promise<string[]>;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function folderFiles(root: Directory): DeviceFiles {
  const fileAt = (path: string): File => new File(root, ...segments(path));
  const ensureFolderOf = (file: File): void => file.parentDirectory.create({ intermediates: true, idempotent: true });
  // Written beside the old one and moved over it, so a kill mid-write leaves the old content whole.
  const write = async (path: string, content: string | Uint8Array): Promise<void> => {
    const target = fileAt(path);
    ensureFolderOf(target);
    const next = fileAt(`${path}.next`);
    if (next.exists) next.delete();
    next.create();
    next.write(content);
    await next.move(target, { overwrite: true });
  };
  return {
    readText: async (path) => {
      const file = fileAt(path);
      return file.exists ? file.text() : undefined;
    },
    writeText: write,
    readBytes: async (path) => {
      const file = fileAt(path);
      return file.exists ? file.bytes() : undefined;
    },
    writeBytes: write,
    uriOf: (path) => fileAt(path).uri,
    list: async (path) => {
      const folder = new Directory(root, ...segments(path));
      return folder.exists ? folder.list().map((entry) => entry.name) : [];
    },
    remove: async (path) => {
      const file = fileAt(path);
      if (file.exists) {
        file.delete();
        return;
      }
      const folder = new Directory(root, ...segments(path));
      if (folder.exists) folder.delete();
    },
  };
}

/** The app's document folder: kept until the app is removed, untouched by the gallery or a cleared cache. */
export const deviceFiles: DeviceFiles = folderFiles(Paths.document);

/** The app's cache folder, which the system may empty when it needs room. */
export const deviceCacheFiles: DeviceFiles = folderFiles(Paths.cache);
