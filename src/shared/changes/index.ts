export { appChanges } from './app-changes';
export { type ChangeKind, type ChangeListener, ChangeSignal } from './change-signal';
