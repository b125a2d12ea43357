import { useLeaveGuard } from '../../router';
import { showConfirmationDialog } from './confirmation-dialog';

export const discardQuestion = 'Discard your changes?';

/** While a form has unsaved changes, leaving it by any way asks "Discard your changes?". */
export function useDiscardQuestion(hasChanges: boolean): void {
  useLeaveGuard(hasChanges, async () => (await showConfirmationDialog(discardQuestion, { yes: 'Discard', no: 'Keep editing' })) === true);
}
