export { appChanges, appServiceReturn, waitForService } from './app-changes';
export { type ChangeKind, type ChangeListener, ChangeSignal } from './change-signal';
export { type ServiceProbe, ServiceReturn } from './service-return';
