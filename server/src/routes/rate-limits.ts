/** Route setting for the operations that guess-work could abuse: sign-in, second factor, registration. */
export const sensitiveRateLimit = { rateLimit: { max: 20, timeWindow: '1 minute' } };
