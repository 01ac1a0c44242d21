/*
 * Starts a sandbox from the command line, unpauses its simulator, prints its address and runs it
 * until a signal.
 */
import { startSandbox } from './server';
import { runUntilSignal } from './lifecycle';

const DEFAULT_PORT = 4100;

/** The port from "--port N" or "--port=N", else SANDBOX_PORT, else 4100. */
function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  let value = env.SANDBOX_PORT;
  argv.forEach((arg, i) => {
    // The last option wins over earlier ones and the environment; a trailing --port without a
    // number leaves undefined, which gives the default.
    if (arg === '--port') value = argv[i + 1];
    else if (arg.startsWith('--port=')) value = arg.slice('--port='.length);
  });
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid port: ${value}`);
  return port;
}

runUntilSignal(async () => {
  const sandbox = await startSandbox({ port: portFrom(process.argv.slice(2), process.env) });
  sandbox.hubService.simulator.configure({ paused: false });
  console.log(`Sandbox: ${sandbox.url}/`);
  return sandbox;
});
