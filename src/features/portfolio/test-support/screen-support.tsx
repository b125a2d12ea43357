import type React from 'react';

import { type TamselApi, UserBuilder, UserType } from '../../../api';
import { RecordingRouter, renderScreen, ScriptedAuthBloc } from '../../../test-support/account-screens';
import { AuthSignedInState } from '../../auth';
import type { OutboxCubit } from '../../outbox';

/** Also keeps what each pop handed back. */
export class ResultRecordingRouter extends RecordingRouter {
  readonly popResults: unknown[] = [];

  override pop(result?: unknown): void {
    super.pop();
    this.popResults.push(result);
  }
}

type Operation = (params: Record<string, unknown>) => Promise<unknown>;

/** An API whose portfolio operations are the given functions; each call is recorded with its parameters. */
export function fakePortfolioApi(operations: Record<string, Operation>): { api: TamselApi; calls: { name: string; params: Record<string, unknown> }[] } {
  const calls: { name: string; params: Record<string, unknown> }[] = [];
  const portfolio = new Proxy(
    {},
    {
      get: (_, name: string) => async (params: Record<string, unknown> = {}) => {
        calls.push({ name, params });
        const operation = operations[name];
        if (operation === undefined) throw new Error(`unexpected call of ${name}`);
        // The holders read only the decoded value.
        return { data: await operation(params), statusCode: 200 };
      },
    },
  );
  return { api: { getPortfolioApi: () => portfolio } as unknown as TamselApi, calls };
}

const candidate = new UserBuilder().update((b) => {
  b.name = 'Ada';
  b.familyName = 'Lovelace';
  b.types.add(UserType.candidate);
}).build();

/** Renders a portfolio screen inside the signed-in frame with a recording router. */
export async function renderPortfolioScreen(
  screen: React.ReactElement,
  api: TamselApi,
  router = new ResultRecordingRouter(),
  outbox?: OutboxCubit,
): Promise<ResultRecordingRouter> {
  await renderScreen(screen, { authBloc: new ScriptedAuthBloc(new AuthSignedInState(candidate)), api, router, outbox });
  return router;
}
