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
    webSiteUrlGlobal: `${sandboxUrl}/site/global/`,
    socketHostName: new URL(sandboxUrl).host,
    socketScheme: 'http',
    analyticsBaseUrl: `${sandboxUrl}/analytics/`,
  };
}

/** A server of the stack could not listen on its port: something else has it. */
export class PortInUseError extends Error {
  constructor(
    readonly server: 'sandbox' | 'web',
    readonly port: number,
  ) {
    super(`Port ${port} is in use (${server === 'web' ? 'the web page' : 'the sandbox'}).`);
    this.name = 'PortInUseError';
  }
}

async function onPort<T>(
  server: PortInUseError['server'],
  port: number,
  start: (port: number) => Promise<T>,
): Promise<T> {
  try {
    return await start(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new PortInUseError(server, port);
    }
    throw error;
  }
}

/**
 * The sandbox and the web export served against it, on loopback, on exactly the ports given
 * (0 takes a free one); a taken port fails with PortInUseError and leaves nothing running.
 */
export async function startStack(ports: { sandbox: number; web: number }): Promise<Stack> {
  const sandbox = await onPort('sandbox', ports.sandbox, (port) => startSandbox({ port }));
  let web: WebServer;
  try {
    web = await onPort('web', ports.web, (port) =>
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
