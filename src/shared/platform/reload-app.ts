import { reloadAppAsync } from 'expo';

/** Starts the app afresh: the page reloads on web, the JavaScript bundle on the devices. */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('Reload after an unexpected error');
}
