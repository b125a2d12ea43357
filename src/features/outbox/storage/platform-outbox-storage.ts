import { deviceOutboxStorage } from './device-outbox-storage';

export const platformOutboxStorage = deviceOutboxStorage();
