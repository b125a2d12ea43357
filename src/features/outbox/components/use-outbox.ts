import { useBloc, useBlocState } from '../../../shared/state';
import { OutboxCubit } from '../cubit/outbox-cubit';
import type { OutboxState } from '../cubit/outbox-state';

/** The outbox and its state; the view follows every change. */
export function useOutbox(): { outbox: OutboxCubit; state: OutboxState } {
  const outbox = useBloc(OutboxCubit);
  const state = useBlocState(outbox);
  return { outbox, state };
}
