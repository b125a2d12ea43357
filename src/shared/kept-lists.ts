import type { KeptTexts } from './platform/kept-texts-types';

/** The lists whose last version is kept per user, to show while the service cannot be reached. */
const keptListNames = ['portfolio', 'assessments'] as const;

export type KeptListName = (typeof keptListNames)[number];

/** Where a user's last list of a kind is kept. */
export interface KeptList {
  readonly kept: KeptTexts;
  readonly owner: string;
}

export function keptListKey(name: KeptListName, owner: string): string {
  return `last-list:${name}:${owner}`;
}

/** At sign-out: nothing of the user's lists stays on the device. */
export async function forgetKeptLists(kept: KeptTexts, owner: string): Promise<void> {
  await Promise.all(keptListNames.map((name) => kept.remove(keptListKey(name, owner))));
}

/** Reads a kept list; anything unreadable counts as none. */
export async function readKeptList(list: KeptList | undefined, name: KeptListName): Promise<unknown> {
  if (list === undefined) return undefined;
  try {
    const text = await list.kept.read(keptListKey(name, list.owner));
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Keeps a list as the user's last one; a device that cannot keep it loses nothing else. */
export async function writeKeptList(list: KeptList | undefined, name: KeptListName, json: () => unknown): Promise<void> {
  if (list === undefined) return;
  try {
    await list.kept.write(keptListKey(name, list.owner), JSON.stringify(json()));
  } catch {
    // Only the offline view misses it.
  }
}
