export { expect, guardContext, test, useSharedPage, type GuardOptions } from './fixtures';
export { e2eEnv, type E2eEnv } from './env';
export { openLocation, pathOf } from './location';
export { claimCodeTime, nextDemoCode, nextTotpCode, totpCode } from './one-time-codes';
export { signIn, signInDemo, startLocation, submitCode, submitPassword, type Credentials } from './sign-in';
export { storedTexts } from './storage';
export { watchSessionTokens } from './session-tokens';
