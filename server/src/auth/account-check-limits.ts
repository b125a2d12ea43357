import type { FastifyReply, FastifyRequest } from 'fastify';

import { tooMany } from '../http/problems';
import { AttemptCounter } from './attempt-counter';

const hourMs = 3_600_000;

/**
 * Registration and the e-mail change tell whether an address has an account; these limits keep
 * anyone from asking that of many addresses: so many an hour per address, and for the whole service.
 */
export class AccountCheckLimits {
  private readonly perAddress: AttemptCounter | null;
  private readonly total: AttemptCounter;

  constructor(perAddress: number | null, total: number) {
    this.perAddress = perAddress === null ? null : new AttemptCounter(perAddress, hourMs);
    this.total = new AttemptCounter(total, hourMs);
  }

  /** Counts one check, or refuses it with 429 when a limit is reached. */
  take(request: FastifyRequest, reply: FastifyReply, nowMs: number): void {
    const waitMs = Math.max(this.perAddress?.retryAfterMs(request.ip, nowMs) ?? 0, this.total.retryAfterMs('all', nowMs));
    if (waitMs > 0) throw tooMany(reply, waitMs, 'Too many account requests; try again later');
    this.perAddress?.fail(request.ip, nowMs);
    this.total.fail('all', nowMs);
  }
}
