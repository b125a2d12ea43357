import { totpCommand } from './demo/totp-command';
import { loadSettings } from './settings';

/** npm run totp -- <email> [--uri]: the current one-time code, or the otpauth URI of a demo account. */
try {
  const { dataDir } = loadSettings();
  console.log(totpCommand(process.argv.slice(2), dataDir));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
