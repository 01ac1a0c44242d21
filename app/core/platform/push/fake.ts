import type { PushCallbacks, PushFacility, PushPermission } from './types';

export interface FakePush extends PushFacility {
  available: boolean;
  permission: PushPermission;
  /** The token a registration request answers with; a failure when it is an Error. */
  token: string | Error;
  os: string;
  /** How many registrations were requested. */
  requests: number;
  settingsOpened: number;
  /** Hands a token to the installed callbacks, as the push service would on its own. */
  issue(token: string): void;
}

/** Registration requests answer on the next turn through the configured callbacks. */
export function createFakePush(): FakePush {
  let callbacks: PushCallbacks | undefined;
  const fake: FakePush = {
    available: true,
    permission: 'granted',
    token: 'fake-push-token',
    os: 'android',
    requests: 0,
    settingsOpened: 0,
    configure(next) {
      callbacks = next;
      return () => {
        if (callbacks === next) callbacks = undefined;
      };
    },
    requestRegistration() {
      fake.requests += 1;
      void Promise.resolve().then(() => {
        if (fake.token instanceof Error) callbacks?.onRegistrationError(fake.token);
        else fake.issue(fake.token);
      });
    },
    checkPermission: () => Promise.resolve(fake.permission),
    openSettings() {
      fake.settingsOpened += 1;
      return Promise.resolve();
    },
    issue(token) {
      callbacks?.onRegister({ token, os: fake.os });
    },
  };
  return fake;
}
