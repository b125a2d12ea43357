export const decidedTitle = 'Assessment decided';
export const requestedTitle = 'New assessment request';

export const notifySwitchLabel = 'Notify me about assessments';
export const notifySwitchHelp =
  'Checks for news when the app is open or comes back to the screen. Nothing arrives while the app is closed.';
export const notificationsRefusedMessage = 'Notifications are turned off for Tamsel in your device settings.';

export function approvedText(assessor: string, competence: string): string {
  return `${assessor} approved "${competence}".`;
}

export function rejectedText(assessor: string, competence: string): string {
  return `${assessor} rejected "${competence}".`;
}

export function requestText(candidate: string, count: number): string {
  return `${candidate} asks you to assess ${count} ${count === 1 ? 'competence' : 'competences'}.`;
}

export function severalDecidedText(count: number): string {
  return `${count} competences were decided.`;
}

export function severalRequestsText(count: number): string {
  return `${count} new assessment requests.`;
}
