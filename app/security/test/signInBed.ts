// Test helper of the sign-in flows: the sandbox on loopback, an API client pointed at it, and a
// store running the flows under test that records every action.
import type { Action } from 'redux';

import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { KeldaraApiClient } from '../../core/api/client';
import type { AppEpic } from '../../root/store/createAppStore';
import { recordingStore } from '../../test/recordingStore';

export const CLIENT_ID = '00000000-0000-4000-8000-000000000000';

export interface SignInBed {
  sandbox: Sandbox;
  api: KeldaraApiClient;
  stop(): Promise<void>;
}

export async function startSignInBed(): Promise<SignInBed> {
  const sandbox = await startSandbox({ port: 0 });
  const api = new KeldaraApiClient({
    restBaseUrl: `${sandbox.url}/v3/`,
    authBaseUrl: `${sandbox.url}/auth/`,
    webSiteUrl: `${sandbox.url}/site/`,
    clientId: CLIENT_ID,
  });
  return { sandbox, api, stop: () => sandbox.stop() };
}

export function startFlows(epic: AppEpic, sandbox: Sandbox) {
  const recording = recordingStore(epic);
  const dispatch = (...actions: Action[]) =>
    actions.forEach((action) => recording.store.dispatch(action));
  const requests = (path: string) => sandbox.requests.filter((request) => request.path === path);
  /** The actions seen since `from` (an index into `seen`). */
  const since = (from: number) => recording.seen.slice(from);
  return { ...recording, dispatch, requests, since, state: () => recording.store.getState() };
}
