import type { Settings } from '../app/core/settings';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { WEB_DIST } from './webExport';
import { startWebServer, type WebServer } from './webServer';

export interface Stack {
  sandbox: Sandbox;
  web: WebServer;
  /** Stops the web server and the sandbox. */
  stop(): Promise<void>;
}

/** The app's settings for a sandbox at `sandboxUrl` ("http://127.0.0.1:PORT"). */
export function sandboxSettings(sandboxUrl: string): Partial<Settings> {
  return {
    restBaseUrl: `${sandboxUrl}/v3/`,
    authBaseUrl: `${sandboxUrl}/auth/`,
    webSiteUrl: `${sandboxUrl}/site/`,
    socketHostName: new URL(sandboxUrl).host,
    socketScheme: 'http',
    analyticsBaseUrl: `${sandboxUrl}/analytics/`,
  };
}

/** Starts on `port`, or on a free port when that one is taken. */
async function onPortOrFree<T>(port: number, start: (port: number) => Promise<T>): Promise<T> {
  try {
    return await start(port);
  } catch (error) {
    if (port !== 0 && (error as NodeJS.ErrnoException).code === 'EADDRINUSE') return start(0);
    throw error;
  }
}

/** The sandbox and the web export served against it, on loopback. */
export async function startStack(ports: { sandbox: number; web: number }): Promise<Stack> {
  const sandbox = await onPortOrFree(ports.sandbox, (port) => startSandbox({ port }));
  let web: WebServer;
  try {
    web = await onPortOrFree(ports.web, (port) =>
      startWebServer({ root: WEB_DIST, port, settings: { ...sandboxSettings(sandbox.url) } }),
    );
  } catch (error) {
    await sandbox.stop();
    throw error;
  }
  return {
    sandbox,
    web,
    stop: async () => {
      await Promise.all([web.stop(), sandbox.stop()]);
    },
  };
}
