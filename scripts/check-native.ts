// Bundles the app for Android and iOS into a temporary folder and throws the output away: a web-only
// API or a native-only import in shared code fails here, before a store build would.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
const workDir = mkdtempSync(join(tmpdir(), 'tamsel-native-'));
// Metro's cache of its own, so that these bundles neither reuse nor leave modules built for another
// service address.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: workDir };

let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const result = spawnSync(expo, ['export', '--platform', platform, '--output-dir', join(workDir, platform)], { env, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(`expo export --platform ${platform} failed (exit ${result.status ?? result.signal})`);
      failed = true;
      break;
    }
    console.log(`${platform}: bundled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
