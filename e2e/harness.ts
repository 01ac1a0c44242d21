import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/src/server';

export interface E2eContext {
  /** A fresh page in its own browser context. */
  page: Page;
  /** The app's address, "http://127.0.0.1:PORT/". */
  appUrl: string;
  /** The address of the gallery of library controls (the tests' own build). */
  galleryUrl: string;
  /** The address of the navigators' shell (the tests' own build), against the sandbox. */
  shellUrl: string;
  /**
   * The sandbox every test shares; it is reset only before an exclusive test. Never count on
   * what another test may have changed, and make an account of your own with `freshAccount`
   * where a test signs in or changes an account.
   */
  sandbox: Sandbox;
  /** Makes an account no other test uses, seeded like a seeded one ("plain" by default). */
  freshAccount(options?: FreshAccountOptions): Promise<FreshAccount>;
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
  /** The device's time zone for this test ("America/New_York"); the machine's when absent. */
  timezoneId?: string;
  /**
   * True for a test that changes or asserts on sandbox-wide state (fault rules, the simulator,
   * bulk markets, recorded requests or hub invocations, hub-wide drops): it runs alone, on a
   * freshly reset sandbox. Other tests share the sandbox and run side by side.
   */
  exclusive?: boolean;
  /**
   * Chromium switches of its own (a fake camera fed from a file): the test runs in a browser
   * launched for it with these added. Called before the launch, so it may make the files they name.
   */
  browserArgs?: () => string[] | Promise<string[]>;
  run(ctx: E2eContext): Promise<void>;
}

export interface FreshAccountOptions {
  /** The seeded account it copies (edition, two-factor, balances, orders); "plain" by default. */
  like?: 'plain' | 'twoFactor' | 'funded' | 'cryptoOnly';
  /** Also issue tokens, for a test that calls the exchange as that account itself. */
  signIn?: boolean;
}

export interface FreshAccount {
  id: string;
  /** Unique while the sandbox runs ("plain-3@fresh.sandbox.test"). */
  email: string;
  password: string;
  /** The one two-factor code accepted (the copied account's). */
  authenticatorCode: string;
  /** With `signIn`: the token call's answer. */
  tokens?: { access_token: string; refresh_token: string; expires_in: number; token_type: string };
}

/** Makes a fresh account through the sandbox's control interface (`controlUrl` ends in "/"). */
export async function createFreshAccount(
  controlUrl: string,
  options: FreshAccountOptions = {},
): Promise<FreshAccount> {
  const response = await fetch(`${controlUrl}exchange/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(options),
  });
  if (response.status !== 201) {
    throw new Error(`no fresh account: ${response.status} ${await response.text()}`);
  }
  return (await response.json()) as FreshAccount;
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
