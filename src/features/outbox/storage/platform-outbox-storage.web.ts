import { indexedDbOutboxStorage } from './indexed-db-outbox-storage';

export const platformOutboxStorage = indexedDbOutboxStorage();
