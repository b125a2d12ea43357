import { expoAesGcm } from '../../../shared/platform/aes-gcm';
import { deviceCacheFiles, deviceFiles } from '../../../shared/platform/device-files';
import { deviceSealer } from '../../../shared/platform/device-sealer';
import { platformFileBytes } from '../../../shared/platform/file-bytes';
import { platformSecureStore } from '../../../shared/platform/secure-store';
import { deviceOutboxStorage } from './device-outbox-storage';

// Sealed with the device's key in the keychain: drafts are no easier to read on this device than the session is.
export const platformOutboxStorage = deviceOutboxStorage({
  sealer: deviceSealer(platformSecureStore, expoAesGcm),
  kept: deviceFiles,
  opened: deviceCacheFiles,
  pickedBytes: platformFileBytes.read,
});
