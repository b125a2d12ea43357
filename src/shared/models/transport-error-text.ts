import type { TransportError } from '../../api';
import { translate } from '../i18n';

function hasCause(error: TransportError): boolean {
  const cause = error.error instanceof Error ? error.error.message : error.error === undefined ? '' : String(error.error);
  return cause !== '';
}

/**
 * What a failed request tells the user, in the chosen language: the status the service answered
 * with, or that the request failed; a cause's own words (a decoding failure, say) as they are.
 */
export function transportErrorText(error: TransportError): string | undefined {
  if (error.message === '') return undefined;
  const { response } = error;
  if (error.kind === 'badResponse' && response !== undefined) {
    const { statusCode: status, statusMessage: statusText } = response;
    return statusText === ''
      ? translate('api.transportError.badResponse', { status })
      : translate('api.transportError.badResponseWithText', { status, statusText });
  }
  if (error.kind === 'unknown' && !hasCause(error)) return translate('api.transportError.failed');
  return error.message;
}
