import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStack } from './stack';

const occupy = (): Promise<Server> =>
  new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

it('moves to free ports when the preferred ones are taken, and stops both servers', async () => {
  const busy = await Promise.all([occupy(), occupy()]);
  const [sandboxPort, webPort] = busy.map((server) => (server.address() as AddressInfo).port);
  try {
    const stack = await startStack({ sandbox: sandboxPort, web: webPort });
    const answers = await Promise.all([
      fetch(`${stack.sandbox.url}/v3/x`),
      fetch(`${stack.web.url}/x.js`),
    ]);
    await stack.stop();

    expect([stack.sandbox.port, stack.web.port]).not.toContain(sandboxPort);
    expect([stack.sandbox.port, stack.web.port]).not.toContain(webPort);
    expect(answers.map((r) => r.status)).toEqual([404, 404]);
    await expect(fetch(`${stack.sandbox.url}/v3/x`)).rejects.toThrow();
    await expect(fetch(`${stack.web.url}/x.js`)).rejects.toThrow();
  } finally {
    busy.forEach((server) => server.close());
  }
});
