import { loadSettings } from './settings';
import { demoTotpCode } from './demo/totp';

/** npm run totp -- <email>: the current one-time code of an account of the local service. */
try {
  const email = process.argv[2];
  if (!email) throw new Error('usage: npm run totp -- <email>');
  const { dataDir } = loadSettings();
  console.log(demoTotpCode(dataDir, email));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
