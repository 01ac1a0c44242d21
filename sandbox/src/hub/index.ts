/*
 * Joins the exchange state, the SignalR server, the hub and the market simulator into one service
 * and adds the control routes that steer them. A change published on the state reaches
 * `hub.deliver`, which sends it to the subscribers; in the other direction the hub asks the state
 * to check tokens and advance sequences. Control handlers work on these same live objects, so a
 * rule or setting applies without a restart. Rules with unusable fields are answered with 400,
 * while unusable options and simulator settings are left out.
 */
import type { ExchangeState } from '../exchange/state';
import { empty, json, type Router, type SandboxRequest } from '../router';
import type { Sandbox } from '../server';
import { MarketSimulator, ORDER_BOOK_DEPTHS, type SimulatorSettings } from '../simulator/simulator';
import { ExchangeHub, type MessageFaultKind } from './hub';
import { SignalRServer, type SignalROptions } from './signalr';

export interface HubSandbox {
  server: SignalRServer;
  hub: ExchangeHub;
  simulator: MarketSimulator;
  /** Stops the simulator, the keep-alives and every hub connection. */
  close(): void;
}

/**
 * The run-time counterpart of the type, needed to check request bodies. The compiler does not
 * notice a kind missing here, and the control route would refuse it.
 */
const FAULT_KINDS: MessageFaultKind[] = ['drop', 'skip', 'repeat', 'reorder', 'undecodable'];

/**
 * Anything but a JSON object, such as an array, null or text, reads as an empty object, so
 * handlers can destructure it and fall back to their defaults.
 */
function bodyOf(req: SandboxRequest): Record<string, unknown> {
  const value = req.body.type === 'json' ? req.body.value : undefined;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Keeps whole numbers above zero; 0, -2, 1.5, "3" and an absent value all give the fallback.
 */
const count = (value: unknown, fallback = 1) => (Number.isInteger(value) && (value as number) > 0 ? (value as number) : fallback);
const invalid = () => json({ code: 'INVALID_HUB_CONTROL' }, { status: 400 });

/**
 * Serves hub c3 at "/signalr" over the exchange state: every state change published on a
 * channel goes out to its subscribers, the simulator moves the market, and the control
 * interface under /_control/hub/ and /_control/simulator injects faults.
 */
export function installHub(sandbox: Omit<Sandbox, 'hubService'>, state: ExchangeState): HubSandbox {
  const server = new SignalRServer('/signalr', 'c3');
  server.routes(sandbox.hub);
  // WebSocket handshakes arrive as upgrades rather than as ordinary requests, so they need this
  // handler besides the routes.
  sandbox.setUpgradeHandler(server.upgrade);
  const hub = new ExchangeHub(server, {
    accountOf: (token) => {
      const check = state.checkAccessToken(token);
      // Why a token was refused is dropped here; the hub answers each refusal with the same error
      // code.
      return 'account' in check ? check.account.id : undefined;
    },
    advance: (channel, accountId) => state.advance(channel, accountId),
  });
  const unsubscribe = state.subscribe((event) => hub.deliver(event));
  const simulator = new MarketSimulator(state, hub);
  registerHubControl(sandbox.control, server, hub, simulator);
  registerBookControl(sandbox.control, state);
  sandbox.onReset(() => {
    simulator.reset();
    hub.reset();
    server.reset();
  });
  return {
    server,
    hub,
    simulator,
    // The state is detached first, so no later change is delivered to a server that is closing.
    close: () => {
      unsubscribe();
      simulator.stop();
      server.close();
    },
  };
}

function registerHubControl(control: Router, server: SignalRServer, hub: ExchangeHub, simulator: MarketSimulator): void {
  control
    .get('hub/connections', () =>
      json([...server.connections.values()].map((c) => ({ id: c.id, open: c.open, started: c.started }))),
    )
    .get('hub/invocations', () => json(server.invocations))
    .delete('hub/invocations', () => {
      // Emptied in place, so the server goes on recording into the same array.
      server.invocations.length = 0;
      return empty();
    })
    .post('hub/drop', (req) => {
      const { connectionId } = bodyOf(req);
      let dropped = 0;
      for (const connection of server.connections.values()) {
        // Without an id every connection is dropped; an unknown id drops none and answers 0.
        if (connectionId !== undefined && connection.id !== connectionId) continue;
        connection.drop();
        dropped += 1;
      }
      return json({ dropped });
    })
    .post('hub/refuse', (req) => {
      const { channel, errorCode = 'SUBSCRIPTION_REFUSED', times } = bodyOf(req);
      // The channel's form is not checked: "*" is allowed, and the hub looks for a refusal before
      // it judges the name.
      if (typeof channel !== 'string' || typeof errorCode !== 'string') return invalid();
      hub.refusals.push({ channel, errorCode, times: count(times) });
      return empty(201);
    })
    .post('hub/faults', (req) => {
      const { channel, kind, times } = bodyOf(req);
      if (typeof channel !== 'string' || !FAULT_KINDS.includes(kind as MessageFaultKind)) return invalid();
      // The hub takes the first matching rule until it is used up: after "drop" with times 2 and
      // "repeat" with times 1 on one channel, two messages are lost and the third is sent twice.
      hub.messageFaults.push({ channel, kind: kind as MessageFaultKind, times: count(times) });
      return empty(201);
    })
    .post('hub/authentication-expiring', (req) => {
      const { accountId, revoke } = bodyOf(req);
      // An `accountId` that is not a string counts as absent and addresses all authenticated
      // connections. Only a literal true revokes.
      const told = hub.authenticationExpiring(typeof accountId === 'string' ? accountId : undefined, revoke === true);
      return json({ told });
    })
    .post('hub/options', (req) => {
      const options: Partial<SignalROptions> = {};
      const body = bodyOf(req);
      for (const key of ['keepAliveTimeout', 'transportConnectTimeout', 'initDelayMs'] as const) {
        if (typeof body[key] === 'number') options[key] = body[key] as number;
      }
      if (typeof body.startResponse === 'string') options.startResponse = body.startResponse;
      if (typeof body.silent === 'boolean') options.silent = body.silent;
      server.configure(options);
      return json(server.options);
    })
    .get('simulator', () => json({ ...simulator.settings, roundsRun: simulator.roundsRun }))
    .post('simulator', (req) => {
      const body = bodyOf(req);
      const settings: Partial<SimulatorSettings> = {};
      // The comparison also turns away NaN, while 0 is accepted.
      if (typeof body.rate === 'number' && body.rate >= 0) settings.rate = body.rate;
      if (typeof body.paused === 'boolean') settings.paused = body.paused;
      if (Array.isArray(body.markets) && body.markets.every((m) => typeof m === 'string')) {
        settings.markets = body.markets as string[];
      }
      if (Number.isInteger(body.rounds) && (body.rounds as number) > 0) settings.rounds = body.rounds as number;
      simulator.configure(settings);
      return json({ ...simulator.settings, roundsRun: simulator.roundsRun });
    })
    .post('simulator/step', (req) => {
      // One round when none is given, and at most 10,000 for one request.
      simulator.step(Math.min(count(bodyOf(req).rounds), 10_000));
      return json({ roundsRun: simulator.roundsRun });
    });
}

/**
 * POST simulator/order-book {market, side "bid"|"ask", rate, quantity}: sets one level of a
 * market's book (quantity "0" removes it) and publishes the change on every book channel
 * whose depth the level falls within.
 */
function registerBookControl(control: Router, state: ExchangeState): void {
  control.post('simulator/order-book', (req) => {
    const { market, side, rate, quantity } = bodyOf(req);
    const book = typeof market === 'string' ? state.orderBooks.get(market) : undefined;
    if (!book || (side !== 'bid' && side !== 'ask') || typeof rate !== 'string' || typeof quantity !== 'string') {
      return invalid();
    }
    if (!Number.isFinite(Number(rate)) || !Number.isFinite(Number(quantity)) || Number(quantity) < 0) return invalid();
    const levels = book[side];
    // Bids run from the highest rate down and asks from the lowest up, so index 0 is the best
    // level on either side.
    const better = (a: number, b: number) => (side === 'bid' ? a > b : a < b);
    // Rates are compared as numbers, so "100.0" replaces a level stored as "100".
    const was = levels.findIndex((level) => Number(level.rate) === Number(rate));
    // The old level goes before the new position is sought, so `at` is an index into the list
    // without it.
    if (was >= 0) levels.splice(was, 1);
    // With bids at 102, 101 and 99, a rate of 100 gives index 2; 98 is better than none of them
    // and goes to the end, at index 3.
    let at = levels.findIndex((level) => better(Number(rate), Number(level.rate)));
    if (at < 0) at = levels.length;
    if (Number(quantity) > 0) levels.splice(at, 0, { rate, quantity });
    for (const depth of ORDER_BOOK_DEPTHS) {
      // Indexes start at 0, so a level at index 25 is the 26th: outside depth 25, within depth
      // 500. A removed level counts by the place it had.
      if (at >= depth && (was < 0 || was >= depth)) continue;
      // A removal goes out as plain "0", even when the request said "0.00".
      const deltas = [{ rate, quantity: Number(quantity) > 0 ? quantity : '0' }];
      state.publish(`orderbook_${market}_${depth}`, {
        marketSymbol: market,
        depth,
        bidDeltas: side === 'bid' ? deltas : [],
        askDeltas: side === 'ask' ? deltas : [],
      });
    }
    return json({ bid: book.bid.slice(0, 25), ask: book.ask.slice(0, 25) });
  });
}
