// `npm start`: the web export served against the sandbox, for a person at the browser.
import { runUntilSignal } from '../sandbox/src/lifecycle';
import { PortInUseError, startStack, type Stack } from './stack';
import { ensureWebExport } from './webExport';

export const USAGE = `Usage: npm start -- [--port N] [--sandbox-port N]
  --port N           the web page's port (or PORT=N), 8081 by default
  --sandbox-port N   the sandbox's port (or SANDBOX_PORT=N), 4100 by default
  A port of 0 takes any free one.`;

export const DEFAULT_PORTS = { web: 8081, sandbox: 4100 } as const;

type Server = keyof typeof DEFAULT_PORTS;

const FLAGS: Record<Server, { flag: string; variable: string; npmConfig: string }> = {
  web: { flag: '--port', variable: 'PORT', npmConfig: 'npm_config_port' },
  sandbox: {
    flag: '--sandbox-port',
    variable: 'SANDBOX_PORT',
    npmConfig: 'npm_config_sandbox_port',
  },
};

export interface PortChoice {
  port: number;
  /** Where the port was given ("--port", "PORT"); absent for the default. */
  source?: string;
}

export type RunOptions = { help: true } | { help: false; ports: Record<Server, PortChoice> };

/** A command line that cannot be run; its message says why and how to write it. */
export class UsageError extends Error {
  name = 'UsageError';
}

function parsePort(value: string, source: string): number {
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (!(port <= 65535)) {
    throw new UsageError(`${source} must be a port number from 0 to 65535, not "${value}".`);
  }
  return port;
}

export type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The ports from the command line ("--port N", "--port=N", the same for "--sandbox-port"), else
 * from the environment (PORT, SANDBOX_PORT), else the defaults.
 */
export function parseRunOptions(argv: readonly string[], env: Environment): RunOptions {
  const given: Partial<Record<Server, { value: string; source: string }>> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return { help: true };
    const server = (Object.keys(FLAGS) as Server[]).find(
      (name) => arg === FLAGS[name].flag || arg.startsWith(`${FLAGS[name].flag}=`),
    );
    if (!server) {
      // `npm start --port 9000` keeps "--port" for npm itself and hands on the bare number.
      const hint = /^\d+$/.test(arg) ? ' Options go after "--": npm start -- --port N.' : '';
      throw new UsageError(`Unknown argument "${arg}".${hint}\n${USAGE}`);
    }
    const { flag } = FLAGS[server];
    let value: string | undefined;
    if (arg === flag) {
      value = argv[i + 1];
      i += 1;
      if (value === undefined || value.startsWith('-')) {
        throw new UsageError(`${flag} needs a port number.\n${USAGE}`);
      }
    } else value = arg.slice(flag.length + 1);
    given[server] = { value, source: flag };
  }
  const choose = (server: Server): PortChoice => {
    const { flag, variable, npmConfig } = FLAGS[server];
    // `npm start --port=9000` reaches the script as npm's own setting.
    const fromNpm = env[npmConfig];
    const chosen =
      given[server] ??
      (fromNpm && fromNpm !== 'true' ? { value: fromNpm, source: flag } : undefined) ??
      (env[variable] ? { value: env[variable], source: variable } : undefined);
    if (!chosen) return { port: DEFAULT_PORTS[server] };
    return { port: parsePort(chosen.value, chosen.source), source: chosen.source };
  };
  const ports = { web: choose('web'), sandbox: choose('sandbox') };
  if (ports.web.port !== 0 && ports.web.port === ports.sandbox.port) {
    throw new UsageError(
      `The web page and the sandbox need two ports, not ${ports.web.port} twice.`,
    );
  }
  return { help: false, ports };
}

/**
 * Starts the stack on the chosen ports. A port that was given and is taken fails with what to
 * do; a default one that is taken is swapped for a free one, and that is said.
 */
export async function startOnPorts(
  ports: Record<Server, PortChoice>,
  say: (line: string) => void = console.log,
): Promise<Stack> {
  const chosen = { web: ports.web.port, sandbox: ports.sandbox.port };
  for (;;) {
    try {
      return await startStack(chosen);
    } catch (error) {
      if (!(error instanceof PortInUseError) || chosen[error.server] === 0) throw error;
      const { flag, variable } = FLAGS[error.server];
      const what = error.server === 'web' ? 'the web page' : 'the sandbox';
      if (ports[error.server].source) {
        throw new UsageError(
          `Port ${error.port} (${ports[error.server].source}) is in use, so ${what} cannot start. ` +
            `Stop what uses it, or choose another port with ${flag} N or ${variable}=N (0 takes any free one).`,
        );
      }
      say(`Port ${error.port}, the default of ${what}, is in use: taking a free one.`);
      chosen[error.server] = 0;
    }
  }
}

/** Which ports were taken, and the address to open. */
export function describeStack(stack: Stack, ports: Record<Server, PortChoice>): string[] {
  const origin = (choice: PortChoice, port: number) => {
    if (choice.port === 0 || port !== choice.port) return 'a free one';
    return choice.source ? `from ${choice.source}` : 'the default';
  };
  return [
    `Sandbox: ${stack.sandbox.url}/ (port ${stack.sandbox.port}, ${origin(ports.sandbox, stack.sandbox.port)})`,
    `App:     ${stack.web.url}/ (port ${stack.web.port}, ${origin(ports.web, stack.web.port)})`,
    `Open ${stack.web.url}/ in a browser; Ctrl-C stops both.`,
  ];
}

/** Every market moves, a few in each round, so each changes every five seconds or so. */
export function liveMarkets(stack: Stack): void {
  const markets = [...stack.sandbox.exchange.markets.keys()];
  stack.sandbox.hubService.simulator.configure({
    paused: false,
    markets,
    rate: 2,
    perRound: Math.ceil(markets.length / 10),
  });
}

if (require.main === module) {
  let options: RunOptions;
  try {
    options = parseRunOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const { ports } = options;
  runUntilSignal(async () => {
    // The ports first, so a taken one fails before a long build.
    const stack = await startOnPorts(ports);
    await ensureWebExport();
    // Tests start the simulator themselves.
    liveMarkets(stack);
    describeStack(stack, ports).forEach((line) => console.log(line));
    return stack;
  });
}
