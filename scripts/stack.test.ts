/*
 * Tests the two servers as one unit over real loopback sockets: they start on the ports given or
 * not at all, and stopping ends both. A taken port is one that a bare server still holds during
 * the test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PortInUseError, startStack } from './stack';

/**
 * Rejects on a taken port, which lets the last test prove that a port was released.
 */
const occupy = (port = 0): Promise<Server> =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const portOf = (server: Server) => (server.address() as AddressInfo).port;
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const server = await occupy();
  const port = portOf(server);
  await close(server);
  return port;
}

it('starts on exactly the ports given, and stops both servers', async () => {
  const ports = { sandbox: await freePort(), web: await freePort() };
  const stack = await startStack(ports);
  const answers = await Promise.all([
    fetch(`${stack.sandbox.url}/v3/x`),
    fetch(`${stack.web.url}/x.js`),
  ]);
  await stack.stop();

  // The 404 answers show that both servers were listening, and the rejected fetches that neither
  // is any more.
  expect([stack.sandbox.port, stack.web.port]).toEqual([ports.sandbox, ports.web]);
  expect(answers.map((r) => r.status)).toEqual([404, 404]);
  await expect(fetch(`${stack.sandbox.url}/v3/x`)).rejects.toThrow();
  await expect(fetch(`${stack.web.url}/x.js`)).rejects.toThrow();
});

it.each(['sandbox', 'web'] as const)(
  'fails naming the taken port of the %s, and leaves nothing running',
  async (taken) => {
    const busy = await occupy();
    // The computed key comes last, so it replaces the free port of the server under test with the
    // busy one.
    const ports = { sandbox: await freePort(), web: await freePort(), [taken]: portOf(busy) };
    try {
      // Turns the rejection into a value, so the class and the fields are checked on one error.
      const failure = await startStack(ports).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(PortInUseError);
      expect(failure).toMatchObject({ server: taken, port: portOf(busy) });
      // Both ports that were free are free again.
      const other = taken === 'web' ? ports.sandbox : ports.web;
      // For "web" this shows that the sandbox, started first, was stopped again.
      await close(await occupy(other));
    } finally {
      await close(busy);
    }
  },
);
