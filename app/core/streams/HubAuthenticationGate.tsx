import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { HubSocketClient } from '../hub/HubSocketClient';
import { Backoff } from './backoff';
import { UNAUTHORIZED_USER } from './resyncStream';
import { useStreamServices, type StreamApi } from './services';

const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

export const AUTH_RETRY_FIRST_MS = 1000;
export const AUTH_RETRY_MOST_MS = 30_000;

/** One signed-in period: its loops end with it, and so do their waits. */
class Period {
  over = false;
  /** The loops' retries back off together; an accepted token resets them. */
  readonly retry = new Backoff(AUTH_RETRY_FIRST_MS, AUTH_RETRY_MOST_MS);
  private readonly waits = new Map<ReturnType<typeof setTimeout>, (goOn: boolean) => void>();

  /** Resolves true after `ms`, or false at once when the period ends. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(!this.over);
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  end(): void {
    this.over = true;
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve(false);
    }
    this.waits.clear();
  }
}

/**
 * Authenticates with the current token until the hub accepts or the period ends. A refused
 * token is refreshed and sent again at once the first time; every later retry waits longer.
 */
async function authenticationLoop(period: Period, socket: HubSocketClient, api: StreamApi, open: () => void) {
  let refreshedAtOnce = false;
  while (!period.over) {
    try {
      const result = await socket.authenticate(api.getAccessToken());
      if (period.over) return;
      if (result?.Success === true) {
        period.retry.reset();
        open();
        return;
      }
      if (result?.ErrorCode === UNKNOWN_ERROR || result?.ErrorCode === UNAUTHORIZED_USER) {
        await api.getNewTokenByRefreshToken();
        if (!refreshedAtOnce) {
          refreshedAtOnce = true;
          continue;
        }
      }
    } catch {
      // Retried below.
    }
    if (!(await period.wait(period.retry.next()))) return;
  }
}

/**
 * Draws its children while `isLoggedIn` holds and the hub has accepted the user's access
 * token. "authenticationExpiring" takes them down and authenticates again.
 */
export function HubAuthenticationGate({ isLoggedIn, children }: { isLoggedIn: boolean; children?: ReactNode }) {
  const { socket, api } = useStreamServices();
  const [authenticated, setAuthenticated] = useState(false);
  const [expiries, setExpiries] = useState(0);
  const period = useRef<Period | null>(null);

  useEffect(() => {
    if (!isLoggedIn) return undefined;
    const current = new Period();
    period.current = current;
    const removeHandler = socket.on('authenticationExpiring', () => {
      if (current.over) return;
      setAuthenticated(false);
      setExpiries((count) => count + 1);
    });
    void authenticationLoop(current, socket, api, () => setAuthenticated(true));
    return () => {
      current.end();
      removeHandler();
      if (period.current === current) period.current = null;
      setAuthenticated(false);
    };
  }, [isLoggedIn, socket, api]);

  // After an expiry the private streams are down before the new loop authenticates.
  useEffect(() => {
    const current = period.current;
    if (expiries === 0 || !current) return;
    void authenticationLoop(current, socket, api, () => setAuthenticated(true));
  }, [expiries, socket, api]);

  return isLoggedIn && authenticated ? <>{children}</> : null;
}
