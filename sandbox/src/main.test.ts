/*
 * Runs the sandbox's command line as a child process and checks its exit codes. startCli reads the
 * address from the child's output, so the tests know which free port was chosen.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

function startCli(args: string[]) {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/src/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '' },
  });
  let output = '';
  // Settles once: an exit before the address line rejects with the output so far, while one after
  // it, as in the signal test, is ignored.
  const address = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const m = /^Sandbox: (http:\/\/127\.0\.0\.1:\d+)\/$/m.exec(output);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  return { child, address };
}

describe('command line', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'serves on --port and stops cleanly on %s',
    async (signal) => {
      const { child, address } = startCli(['--port', '0']);
      const url = await address;
      // The keep-alive connection may still be open when the signal arrives, so the exit must not
      // wait for it.
      const res = await fetch(`${url}/v3/anything`, { headers: { connection: 'keep-alive' } });

      child.kill(signal);
      const [code] = await once(child, 'exit');

      expect(res.status).toBe(404);
      expect(code).toBe(0);
      await expect(fetch(`${url}/v3/anything`)).rejects.toThrow();
    },
  );

  it('refuses an invalid port', async () => {
    const { address } = startCli(['--port=http']);

    await expect(address).rejects.toThrow('exited with 1');
  });
});
