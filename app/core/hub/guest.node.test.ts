/*
 * Checks what happens on the hub when a session ends, with the app's clients running against a
 * sandbox hub. Each test gets a fresh sandbox and fresh clients, with the token reset wired to
 * `reconnectAsGuest`, so `resetAccessToken` alone sets off the behaviour under test.
 */
import { startHubTestSandbox, type HubTestSandbox } from '../../../sandbox/src/hub/testSandbox';
import { clientsFor, until } from '../../test/hubIntegration';

let sandbox: HubTestSandbox;
let clients: ReturnType<typeof clientsFor>;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  clients = clientsFor(sandbox);
  // As the app's clients are wired: the session's tokens gone, the hub connection goes guest.
  clients.api.setOnTokensReset(() => clients.socket.reconnectAsGuest());
});

afterEach(async () => {
  clients.socket.dispose();
  await sandbox.stop();
});

describe('the end of a session on the hub', () => {
  it('the connection goes back to a guest one that keeps the public channels', async () => {
    const { api, socket } = clients;
    const { accessToken, refreshToken, accountId } = sandbox.tokensOf();
    api.setAccessToken(accessToken, refreshToken, 3600);
    expect(await socket.authenticate(accessToken)).toMatchObject({ Success: true });
    await socket.subscribeToMarketSummaries();
    await socket.subscribeToBalance();
    expect(sandbox.hub.hasSubscribers('balance', accountId)).toBe(true);
    let reconnected = false;
    socket.onReconnected(() => {
      reconnected = true;
    });
    const connection: boolean[] = [];
    // Registered once the connection is up, so the list holds just the changes that the reset
    // causes.
    socket.onConnectionChange((connected) => connection.push(connected));

    api.resetAccessToken();
    await until(() => reconnected);
    // Left on purpose, not lost: nothing tells of an exchange out of reach.
    expect(connection).toEqual([true]);

    expect(await socket.isAuthenticated()).toBe(false);
    expect(sandbox.hub.hasSubscribers('balance', accountId)).toBe(false);
    expect(sandbox.hub.hasSubscribers('market_summaries')).toBe(true);
    // Subscriptions and queue are joined so that a private channel left in either one, or a public
    // one present in both, fails the test.
    expect([...socket._subscriptions, ...socket._subQueue]).toEqual(['market_summaries']);
  });

  it('an authentication waiting for the connection is not sent once the session has ended', async () => {
    const { api, socket } = clients;
    const { accessToken, refreshToken } = sandbox.tokensOf();
    api.setAccessToken(accessToken, refreshToken, 3600);
    const late = socket.authenticate(accessToken);
    // Nothing is awaited after `authenticate`, so the reset comes while that call is still waiting
    // for its connection.
    api.resetAccessToken();
    await expect(late).rejects.toThrow('guest');
    expect(await socket.isAuthenticated()).toBe(false);
  });
});
