import { platformCrossTab } from '../platform/cross-tab';
import { ChangeSignal } from './change-signal';

/** The run's one change signal. */
export const appChanges = new ChangeSignal(platformCrossTab);
