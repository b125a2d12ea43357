export const waitingChipLabel = 'Waiting for me';
export const allChipLabel = 'All';
export const overTwoWeeksLabel = 'Over 2 weeks';
export const nothingWaitingText = 'Nothing is waiting for you.';

export function waitingAgeText(days: number): string {
  if (days < 1) return 'waiting since today';
  return days === 1 ? 'waiting 1 day' : `waiting ${days} days`;
}

export function waitingRowText(candidate: string, pending: number, days: number): string {
  return `${candidate} · ${pending} to review · ${waitingAgeText(days)}`;
}
