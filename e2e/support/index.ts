// What the specs use. Run them with `npm run test:e2e [-- <spec file> | --grep <title>]`: it builds the web
// app for a free loopback port, starts the development service on a fresh data folder and passes both on
// in E2E_BASE_URL and E2E_DATA_DIR. Import `test` and `expect` from here rather than from Playwright, so
// that page errors and requests off the loopback fail the test.
export { expect, guardContext, test, useSharedPage, type GuardOptions } from './fixtures';
export { moderateViolations, seriousViolations } from './axe';
export { LanguageCheck } from './catalogue-texts';
export { e2eEnv, type E2eEnv } from './env';
export { openLocation, pathOf } from './location';
export { overlap } from './overlap';
export { iconButtonsWithoutTooltip } from './tooltips';
export { claimCodeTime, nextDemoCode, nextTotpCode, totpCode } from './one-time-codes';
export { signIn, signInDemo, startLocation, submitCode, submitPassword, type Credentials } from './sign-in';
export { ServiceData, watchServiceData } from './service-data';
export { shownTexts } from './shown-texts';
export { storedTexts } from './storage';
export { startService, stopService } from './service-control';
export { watchSessionTokens } from './session-tokens';
