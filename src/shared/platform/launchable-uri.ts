// Addresses come from the service and from the user; schemes that run code or reach local files
// (javascript:, data:, file:, intent:) are never handed to the platform.
const launchableSchemes = new Set(['http:', 'https:', 'otpauth:', 'mailto:']);

export function isLaunchable(uri: string): boolean {
  try {
    return launchableSchemes.has(new URL(uri).protocol);
  } catch {
    return false;
  }
}
