import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/src/server';

export interface E2eContext {
  /** A fresh page in its own browser context. */
  page: Page;
  /** The app's address, "http://127.0.0.1:PORT/". */
  appUrl: string;
  /** The address of the gallery of library controls (a build of its own). */
  galleryUrl: string;
  /** The address of the navigators' shell (a build of its own), against the sandbox. */
  shellUrl: string;
  /** The running sandbox, reset before each test. */
  sandbox: Sandbox;
  /** Writes e2e/screenshots/<file>-<name>.png and returns its path; `fullPage` for a tall page. */
  screenshot(name: string, options?: { fullPage?: boolean }): Promise<string>;
  /** Console errors and uncaught page errors so far. */
  consoleErrors: string[];
  /** Requests that failed or were answered 400 or above, so far. */
  failedRequests: string[];
}

export interface E2eTest {
  name: string;
  /** The browser's language for this test ("ko-KR"); the browser's default when absent. */
  locale?: string;
  /**
   * True for a test that changes or asserts on sandbox-wide state (fault rules, the simulator,
   * bulk markets, recorded requests or hub invocations, hub-wide drops): it runs alone, on a
   * freshly reset sandbox. Other tests share the sandbox and run side by side.
   */
  exclusive?: boolean;
  run(ctx: E2eContext): Promise<void>;
}

/** What a file under e2e/tests exports. */
export interface E2eFile {
  tests: E2eTest[];
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for addresses the tests may reach: loopback hosts, and non-network schemes. */
export function isLoopbackUrl(url: URL): boolean {
  return !/^(https?|wss?):$/.test(url.protocol) || LOOPBACK_HOSTS.has(url.hostname);
}
