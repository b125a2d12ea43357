import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { System } from './system';

export interface ServiceControl {
  url: string;
  token: string;
  close(): Promise<void>;
}

/**
 * Lets the specs stop and start the service (POST /service/stop, /service/start) while the
 * harness keeps running. Loopback only, and only with this run's token, so that runs side by side
 * cannot stop each other's service.
 */
export async function serveServiceControl(system: System): Promise<ServiceControl> {
  const token = randomBytes(18).toString('base64url');
  const server = createServer((request, response) => {
    const act = request.url === '/service/stop' ? system.stopService : request.url === '/service/start' ? system.startService : undefined;
    if (request.method !== 'POST' || act === undefined || request.headers.authorization !== `Bearer ${token}`) {
      response.writeHead(404).end();
      return;
    }
    act().then(
      () => response.writeHead(204).end(),
      (error: unknown) => response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, token, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
