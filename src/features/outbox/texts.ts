export const savedOnDeviceMessage = 'Saved on this device. It will be sent when the service can be reached.';
export const waitingText = 'Waiting to be sent';
export const sendLaterLabel = 'Send later';
export const otherAccountWorkRemovedMessage = 'Unsent work of another account was removed from this device.';
/** The offer on a verdict, which is saved rather than sent. */
export const saveLaterLabel = 'Save later';

export function unsentQuestion(count: number): string {
  return `${count} items have not been sent yet. If you sign out now they will be removed from this device.`;
}
