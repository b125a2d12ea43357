import { type KeyedText, keyedText } from './shared/i18n';

export const defaultServiceBaseUrl = 'http://127.0.0.1:4000/';

export type ServiceBaseUrl = { readonly ok: true; readonly url: string } | { readonly ok: false; readonly message: KeyedText };

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The service's base URL from the build setting, ending with "/". A release build refuses any
 * address that is not HTTPS, loopback excepted: the session's tokens must never travel in the clear.
 */
export function serviceBaseUrl(setting: string | undefined, isReleaseBuild: boolean): ServiceBaseUrl {
  const text = setting === undefined || setting.trim() === '' ? defaultServiceBaseUrl : setting.trim();
  const url = text.endsWith('/') ? text : `${text}/`;
  const parts = /^(https?):\/\/(\[[^\]/]+\]|[^/:?#@[\]]+)(:\d{1,5})?(\/[^?#]*)$/i.exec(url);
  if (parts === null) {
    return { ok: false, message: keyedText('router.startupRefusal.invalidAddress', { url }) };
  }
  const scheme = parts[1].toLowerCase();
  const host = parts[2].toLowerCase();
  if (isReleaseBuild && scheme !== 'https' && !loopbackHosts.has(host)) {
    return { ok: false, message: keyedText('router.startupRefusal.notHttps', { url }) };
  }
  return { ok: true, url };
}
