import http from 'node:http';

/**
 * The floor of the service benchmark: a bare node:http server answering each address with bytes it
 * holds in memory. Started as a child process; the parent sends the answers and is told the port.
 */

interface FixedAnswer {
  path: string;
  headers: Record<string, string>;
  body: string;
}

process.once('message', (answers: FixedAnswer[]) => {
  const byPath = new Map(answers.map((answer) => [answer.path, { headers: answer.headers, body: Buffer.from(answer.body, 'base64') }]));
  const server = http.createServer((request, response) => {
    const answer = byPath.get(request.url ?? '');
    if (!answer) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { ...answer.headers, 'content-length': answer.body.length });
    response.end(answer.body);
  });
  server.keepAliveTimeout = 10_000;
  server.listen(0, '127.0.0.1', () => process.send?.({ port: (server.address() as { port: number }).port }));
  process.once('disconnect', () => server.close());
});
