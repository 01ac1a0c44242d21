import { runUntilSignal } from '../sandbox/src/lifecycle';
import { startStack } from './stack';
import { ensureWebExport } from './webExport';

runUntilSignal(async () => {
  await ensureWebExport();
  const stack = await startStack({ sandbox: 4100, web: 8081 });
  // Markets move for a person at the browser; tests start the simulator themselves.
  stack.sandbox.hubService.simulator.configure({ paused: false });
  console.log(`App: ${stack.web.url}/  Sandbox: ${stack.sandbox.url}/`);
  return stack;
});
