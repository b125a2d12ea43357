// expo-doctor's checks that work without the network. Two of its findings are known and accepted here,
// each for its reason; any other failed check fails the run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The version installed with the project's devDependencies, so CI fetches nothing at run time.
const doctor = path.join(__dirname, '..', 'node_modules', '.bin', 'expo-doctor');

const accepted = new Map([
  // Fetches the config schema from Expo's servers, which CI cannot reach.
  ['Check Expo config (app.json/ app.config.js) schema', 'needs the network'],
  // Its fix is SDK 57, which does not install here; check:native still proves the Hermes bundles build.
  ['Check for Expo SDK versions affected by Hermes V1 regressions', 'fixed only by SDK 57'],
]);

const result = spawnSync(doctor, [], {
  encoding: 'utf8',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // The package directory check asks a web service; network errors of other checks become warnings.
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  },
});
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
process.stdout.write(output);

const ran = /\d+\/\d+ checks passed/.test(output);
const failed = [...new Set(output.split('\n').flatMap((line) => (line.startsWith('✖ ') ? [line.slice(2).trim()] : [])))];
const unexpected = failed.filter((check) => !accepted.has(check));

if (!ran) {
  console.error(`\nexpo-doctor did not run its checks (exit ${result.status ?? result.signal}).`);
  process.exitCode = 1;
} else if (unexpected.length > 0) {
  console.error(`\nexpo-doctor found problems:\n${unexpected.map((check) => `  ${check}`).join('\n')}`);
  process.exitCode = 1;
} else {
  for (const check of failed) console.log(`accepted: ${check} (${accepted.get(check)})`);
  console.log('expo-doctor: no unexpected findings');
}
