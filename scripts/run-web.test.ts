/*
 * Tests the pieces behind the start command: reading the ports, starting both servers on them and
 * setting the simulator going. The parsing tests open nothing, as arguments and environment are
 * passed in. The starting tests use real loopback sockets, where a throwaway server holds a port
 * to make it taken and is closed in a finally block, so the port does not stay held after a
 * failure.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  describeStack,
  liveMarkets,
  parseRunOptions,
  startOnPorts,
  UsageError,
  type Environment,
  type PortChoice,
} from './run-web';

const occupy = (port = 0): Promise<Server> =>
  new Promise((resolve, reject) => {
    const server = createServer();
    // A failed bind arrives as an event and is not thrown by listen, so the listener must be in
    // place first.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
/**
 * Works only while the server listens, because address() gives null once it is closed.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/**
 * Learns a free port by taking one and letting it go. Nothing reserves it afterwards.
 */
async function freePort(): Promise<number> {
  const server = await occupy();
  const port = portOf(server);
  await close(server);
  return port;
}

describe('the command line', () => {
  // The columns are a name, the arguments, the environment and the expected choices for the web
  // page and the sandbox. A choice without a source is the default. With npm_config_port 9002 and
  // PORT 9000 the result is 9002 from --port, because npm's setting counts as the flag. An empty
  // SANDBOX_PORT counts as not given, so 4100 stays.
  it.each<[string, string[], Environment, PortChoice, PortChoice]>([
    ['nothing', [], {}, { port: 8081 }, { port: 4100 }],
    [
      'flags',
      ['--port', '9000', '--sandbox-port', '4200'],
      {},
      { port: 9000, source: '--port' },
      { port: 4200, source: '--sandbox-port' },
    ],
    [
      'flags with "="',
      ['--sandbox-port=4200', '--port=0'],
      {},
      { port: 0, source: '--port' },
      { port: 4200, source: '--sandbox-port' },
    ],
    [
      'the environment',
      [],
      { PORT: '9000', SANDBOX_PORT: '4200' },
      { port: 9000, source: 'PORT' },
      { port: 4200, source: 'SANDBOX_PORT' },
    ],
    [
      'a flag over the environment',
      ['--port', '9001'],
      { PORT: '9000', SANDBOX_PORT: '' },
      { port: 9001, source: '--port' },
      { port: 4100 },
    ],
    [
      'npm start --port=9002',
      [],
      { npm_config_port: '9002', PORT: '9000' },
      { port: 9002, source: '--port' },
      { port: 4100 },
    ],
  ])('takes the ports from %s', (_name, argv, env, web, sandbox) => {
    expect(parseRunOptions(argv, env)).toEqual({ help: false, ports: { web, sandbox } });
  });

  // A value that starts with a dash is taken for an option, so "-1" is reported as a missing
  // number. "70000" passes the check for one to five digits and then fails the limit of 65535.
  it.each<[string[], Environment, RegExp]>([
    [['--port'], {}, /--port needs a port number/],
    [['--port', '--sandbox-port', '4200'], {}, /--port needs a port number/],
    [['--port=abc'], {}, /--port must be a port number from 0 to 65535, not "abc"/],
    [['--sandbox-port', '70000'], {}, /--sandbox-port must be .* not "70000"/],
    [['--port', '-1'], {}, /--port needs a port number/],
    [[], { PORT: '80a' }, /PORT must be a port number from 0 to 65535, not "80a"/],
    [['--bogus'], {}, /Unknown argument "--bogus"[\s\S]*Usage: npm start/],
    [['9000'], { npm_config_port: 'true' }, /Options go after "--": npm start -- --port N/],
    [['--port', '5000', '--sandbox-port', '5000'], {}, /two ports, not 5000 twice/],
  ])('refuses %j %j', (argv, env, message) => {
    // Parsed twice because one toThrow checks the class and the other the message; the parser
    // keeps no state between calls.
    expect(() => parseRunOptions(argv, env)).toThrow(UsageError);
    expect(() => parseRunOptions(argv, env)).toThrow(message);
  });

  it('asks for the usage with --help', () => {
    // The loop returns as soon as it meets --help, and values are only turned into numbers after
    // the loop, so even "--port=abc --help" would give the usage.
    expect(parseRunOptions(['--port', '1', '--help'], {})).toEqual({ help: true });
  });
});

describe('starting on the ports', () => {
  it('fails on a taken port that was given, saying how to choose another, and leaves nothing running', async () => {
    const busy = await occupy();
    const sandboxPort = await freePort();
    try {
      const failure = startOnPorts({
        web: { port: portOf(busy), source: 'PORT' },
        sandbox: { port: sandboxPort },
      });

      await expect(failure).rejects.toThrow(UsageError);
      await expect(failure).rejects.toThrow(
        `Port ${portOf(busy)} (PORT) is in use, so the web page cannot start. ` +
          'Stop what uses it, or choose another port with --port N or PORT=N',
      );
      // The sandbox starts before the web page, so its port can be bound again only if the failed
      // start stopped it.
      await close(await occupy(sandboxPort));
    } finally {
      await close(busy);
    }
  });

  it('takes a free port in place of a taken default one, and says so', async () => {
    const busy = await occupy();
    const said: string[] = [];
    // Only the sandbox may be swapped here: its port has no source and is taken, while the web
    // port is given and free.
    const ports = {
      web: { port: await freePort(), source: '--port' },
      sandbox: { port: portOf(busy) },
    };
    try {
      // The first try fails on the sandbox, whose port then becomes 0 for the second try. The
      // callback collects the one line said about it.
      const stack = await startOnPorts(ports, (line) => said.push(line));
      const lines = describeStack(stack, ports);
      await stack.stop();

      expect(stack.web.port).toBe(ports.web.port);
      expect(stack.sandbox.port).not.toBe(portOf(busy));
      expect(said).toEqual([
        `Port ${portOf(busy)}, the default of the sandbox, is in use: taking a free one.`,
      ]);
      expect(lines).toEqual([
        `Sandbox: ${stack.sandbox.url}/ (port ${stack.sandbox.port}, a free one)`,
        `App:     ${stack.web.url}/ (port ${ports.web.port}, from --port)`,
        `Open ${stack.web.url}/ in a browser; Ctrl-C stops both.`,
      ]);
    } finally {
      await close(busy);
    }
  });

  it('lets the simulator move every market', async () => {
    const stack = await startOnPorts({ web: { port: 0 }, sandbox: { port: 0 } });
    try {
      liveMarkets(stack);
      const { settings } = stack.sandbox.hubService.simulator;

      expect(settings.paused).toBe(false);
      expect(settings.markets).toEqual([...stack.sandbox.exchange.markets.keys()]);
      // Rules out an empty list, for which the checks before and after this one would hold as
      // well.
      expect(settings.markets.length).toBeGreaterThan(50);
      // The rate is 2 and a round takes a tenth of the markets, rounded up. With 60 markets that
      // gives 2 * 6 = 12, which just meets 60 / 5 = 12.
      expect(settings.rate * (settings.perRound ?? 0)).toBeGreaterThanOrEqual(
        settings.markets.length / 5,
      );
    } finally {
      await stack.stop();
    }
  });
});
