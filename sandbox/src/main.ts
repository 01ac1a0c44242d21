import { startSandbox } from './server';

const DEFAULT_PORT = 4100;

/** The port from "--port N" or "--port=N", else SANDBOX_PORT, else 4100. */
function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  let value = env.SANDBOX_PORT;
  argv.forEach((arg, i) => {
    if (arg === '--port') value = argv[i + 1];
    else if (arg.startsWith('--port=')) value = arg.slice('--port='.length);
  });
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid port: ${value}`);
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: portFrom(process.argv.slice(2), process.env) });
  console.log(`Sandbox: ${sandbox.url}/`);
  const shutdown = (): void => {
    sandbox.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
