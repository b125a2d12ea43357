import { useLeaveGuard } from '../../router';
import { translate } from '../i18n';
import { showConfirmationDialog } from './confirmation-dialog';

/** While a form has unsaved changes, leaving it by any way asks "Discard your changes?". */
export function useDiscardQuestion(hasChanges: boolean): void {
  useLeaveGuard(hasChanges, async () => {
    const question = translate('shared.discardQuestion.question');
    const labels = { yes: translate('shared.discardQuestion.discard'), no: translate('shared.discardQuestion.keepEditing') };
    return (await showConfirmationDialog(question, labels)) === true;
  });
}
