// For specs: stop the development service alone and start it again, through the harness that runs them.

async function ask(action: 'stop' | 'start'): Promise<void> {
  const url = process.env.E2E_CONTROL_URL;
  const token = process.env.E2E_CONTROL_TOKEN;
  if (url === undefined || token === undefined) throw new Error('run the specs through `npm run test:e2e` to stop and start the service');
  const response = await fetch(`${url}/service/${action}`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  if (response.status !== 204) throw new Error(`could not ${action} the service: ${response.status} ${await response.text()}`);
}

export const stopService = (): Promise<void> => ask('stop');
export const startService = (): Promise<void> => ask('start');
