import { formatDate } from '../i18n';

// The date picker marks each day's button with its date (month counted from 0) in its test id, but
// names it by the day's number alone, which a screen reader reads without its month.
const dayPattern = /^react-native-paper-dates-day-(\d+)-(\d+)-(\d+)$/;
const fullDate: Intl.DateTimeFormatOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };

function nameDays(dialogName: string): void {
  for (const button of document.querySelectorAll<HTMLElement>('[data-testid^="react-native-paper-dates-day-"]:not([aria-label])')) {
    const match = dayPattern.exec(button.dataset.testid ?? '');
    if (match === null) continue;
    const date = new Date(Number(match[1]), Number(match[2]), Number(match[3]));
    button.setAttribute('aria-label', formatDate(date, fullDate));
  }
  // The picker's modal view and its typed-date input come without names of their own.
  const dialog = document.querySelector('[data-testid="react-native-paper-dates-save"]')?.closest('[aria-modal="true"]');
  if (dialog === null || dialog === undefined) return;
  if (!dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', dialogName);
  for (const input of dialog.querySelectorAll('input:not([aria-label])')) input.setAttribute('aria-label', dialogName);
}

/**
 * While the date picker is open, names each of its days by its full date in the chosen language
 * ("Monday, December 21, 2026") as the months scroll in, and the picker's dialog by `dialogName`.
 */
export function nameDatePickerDays(dialogName: string): () => void {
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(() => nameDays(dialogName));
  observer.observe(document.body, { childList: true, subtree: true });
  nameDays(dialogName);
  return () => observer.disconnect();
}
