import { randomUUID } from 'expo-crypto';

/** A fresh random key for one create, from the platform's secure random source. */
export function newRequestKey(): string {
  return randomUUID();
}
