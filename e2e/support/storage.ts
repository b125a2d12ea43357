import type { Page } from '@playwright/test';

// Every text the page keeps in web storage, IndexedDB and cookies: keys, values, and binary values read
// as UTF-8, so that a spec can check that a secret never lies there in clear.
export async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    const decoder = new TextDecoder();
    const seen = new Set<object>();
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
      else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
      else if (value instanceof CryptoKey) return;
      else if (value && typeof value === 'object' && !seen.has(value)) {
        seen.add(value);
        const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
        for (const [key, item] of entries) {
          collect(key);
          collect(item);
        }
      }
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    const request = <T>(req: IDBRequest<T>): Promise<T> =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        collect(await request(store.getAllKeys()));
        collect(await request(store.getAll()));
      }
      db.close();
    }
    return texts;
  });
}
