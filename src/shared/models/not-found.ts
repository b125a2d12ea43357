import { TransportError } from '../../api';

/** The service answered that the thing asked for does not exist (removed, or a wrong link). */
export function isNotFound(error: unknown): boolean {
  return error instanceof TransportError && error.response?.statusCode === 404;
}
