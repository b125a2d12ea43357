import { type TextKey, translate } from '../../../shared/i18n';

const stateKeys: Partial<Record<string, TextKey>> = {
  pending: 'assessments.states.pending',
  approved: 'assessments.states.approved',
  rejected: 'assessments.states.rejected',
  unknown: 'assessments.states.unknown',
};

/**
 * The word for an assessment's or review's state, by its wire name, in the chosen language; a name
 * the app does not know is shown as the service sent it. Call it while a translating view renders.
 */
export function stateWord(name: string): string {
  const key = stateKeys[name];
  return key === undefined ? name : translate(key);
}
