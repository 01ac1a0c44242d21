import { startStack } from './stack';
import { ensureWebExport } from './webExport';

async function main(): Promise<void> {
  await ensureWebExport();
  const stack = await startStack({ sandbox: 4100, web: 8081 });
  console.log(`App: ${stack.web.url}/  Sandbox: ${stack.sandbox.url}/`);
  const shutdown = (): void => {
    stack.stop().then(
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
