/**
 * Texts the app keeps on the device between runs, such as the last catalogue or list it saw, so
 * that it can show them while the service cannot be reached. A failure to keep one is no failure
 * of the app: callers catch it.
 */
export interface KeptTexts {
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
