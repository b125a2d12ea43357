import type { SecureStore } from '../../../shared/platform/secure-store-types';

/**
 * What the device keeps of the news, per user: the cursor of the last answer (so that a restart
 * neither repeats nor loses news) and the notification switch.
 */
export class NewsPreferences {
  constructor(private readonly store: SecureStore) {}

  async cursor(userId: string): Promise<number | undefined> {
    const text = await this.store.read(cursorKey(userId));
    const value = text === null ? NaN : Number(text);
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }

  setCursor(userId: string, cursor: number): Promise<void> {
    return this.store.write(cursorKey(userId), String(cursor));
  }

  async notify(userId: string): Promise<boolean> {
    return (await this.store.read(notifyKey(userId))) === 'on';
  }

  setNotify(userId: string, on: boolean): Promise<void> {
    return on ? this.store.write(notifyKey(userId), 'on') : this.store.delete(notifyKey(userId));
  }
}

// The secure store takes letters, digits, ".", "-" and "_" in its keys.
const safe = (userId: string): string => userId.replace(/[^\w.-]/g, '_');
const cursorKey = (userId: string): string => `news.cursor.${safe(userId)}`;
const notifyKey = (userId: string): string => `news.notify.${safe(userId)}`;
