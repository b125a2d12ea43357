import { inProcessCrossTab } from './in-process-cross-tab';

export type { CrossTab } from './cross-tab-types';

/** Devices run one instance of the app. */
export const platformCrossTab = inProcessCrossTab();
