/*
 * Exercises the user's list preferences through a real store: recently viewed markets, the
 * watchlist, the quote table sorting and the winners row count. Actions go in by dispatch, and the
 * results are read from the state, from selectors and, for the two lists, from the fake device
 * storage. Device contents are read only after pending asynchronous work has had a turn.
 */
import { keyValueStore } from '../core/platform/keyValueStore';
import type { FakeKeyValueStore } from '../core/platform/keyValueStore/fake';
import { PreferenceKeys } from '../core/preferences/keys';
import { makeStore } from '../root/store/createAppStore';
import { fetchMarketsPermissionsResults } from './markets/actions';
import {
  clearQuotesColumnOrder,
  setQuotesColumn,
  setQuotesOrder,
  setQuotesShowRows,
} from './quotesFilter/actions';
import { addRecentlyViewed, setRecentlyViewed } from './recentlyViewed/actions';
import { getRecentlyViewedMarkets } from './recentlyViewed/selectors';
import { setWatchlist, toggleWatchlist } from './watchlist/actions';
import { getWatchlistActiveMarkets, makeGetMarketIsFavorite } from './watchlist/selectors';
import { toggleMore } from './winnersLosers/actions';
import { permissionsFor } from './test/fixtures';

/**
 * The cast opens up the fake's own reset and entries, which the tests use to empty and inspect the
 * storage.
 */
const device = keyValueStore as FakeKeyValueStore;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the writes to the
 * device time to land before a test reads them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ALL = ['A-USD', 'B-USD', 'C-USD', 'D-USD', 'E-USD', 'F-USD', 'G-USD'];

// The storage object is shared by all tests here, so entries left by one would otherwise show up
// in the next.
beforeEach(() => device.reset());

async function viewing(markets: string[], options: { permitted?: string[] } = {}) {
  const app = makeStore();
  // Permissions go in before the first view, because each view also drops entries that are not
  // permitted.
  if (options.permitted) app.dispatch(fetchMarketsPermissionsResults(permissionsFor(options.permitted)));
  for (const market of markets) app.dispatch(addRecentlyViewed(market));
  await settle();
  return {
    app,
    list: () => app.getState().local.recentlyViewed.markets,
    // The "null" fallback makes an absent entry parse to null, so a list that was never written
    // cannot pass for an empty one.
    stored: () => JSON.parse(device.entries.get(PreferenceKeys.recentlyViewed) ?? 'null'),
  };
}

describe('recently viewed', () => {
  // Traced for the first case: A, then B A, then C B A, and viewing A again gives A C B. In the
  // second, the sixth view pushes out A, the oldest.
  it.each<[string, string[], string[]]>([
    ['moves a market viewed again to the front', ['A-USD', 'B-USD', 'C-USD', 'A-USD'], ['A-USD', 'C-USD', 'B-USD']],
    ['keeps the last five, newest first', ALL.slice(0, 6), ['F-USD', 'E-USD', 'D-USD', 'C-USD', 'B-USD']],
  ])('%s', async (_case, viewed, expected) => {
    const { list, stored } = await viewing(viewed, { permitted: ALL });
    expect(list()).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it('drops a market whose view permission has gone at the next view', async () => {
    const { app, list } = await viewing(['A-USD', 'B-USD'], { permitted: ALL });
    // The selector hides A-USD as soon as the permissions change; the slice is checked after the
    // next view, which leaves C-USD and B-USD.
    app.dispatch(fetchMarketsPermissionsResults(permissionsFor(ALL, ['A-USD'])));
    expect(getRecentlyViewedMarkets(app.getState())).toEqual(['B-USD']);
    app.dispatch(addRecentlyViewed('C-USD'));
    expect(list()).toEqual(['C-USD', 'B-USD']);
  });

  // Without known permissions there is nothing to filter by; treating that as "nothing permitted"
  // would wipe the saved list at startup.
  it('keeps the earlier entries, in the slice and on the device, while no permission is known', async () => {
    const app = makeStore();
    app.dispatch(setRecentlyViewed(['A-USD', 'B-USD']));
    app.dispatch(addRecentlyViewed('C-USD'));
    await settle();
    expect(app.getState().local.recentlyViewed.markets).toEqual(['C-USD', 'A-USD', 'B-USD']);
    expect(JSON.parse(device.entries.get(PreferenceKeys.recentlyViewed) ?? '[]')).toEqual(['C-USD', 'A-USD', 'B-USD']);
  });

  it('stops adding after it met a stored value that is not a list, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = makeStore();
    app.dispatch(setRecentlyViewed('A-USD' as unknown as string[]));
    app.dispatch(addRecentlyViewed('B-USD'));
    // A proper list is put back on purpose: C-USD is still not added, which shows that the flow
    // has ended and did not merely skip one bad value.
    app.dispatch(setRecentlyViewed([]));
    app.dispatch(addRecentlyViewed('C-USD'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^addRecentlyViewedEpic: /);
    expect(app.getState().local.recentlyViewed.markets).toEqual([]);
    warn.mockRestore();
  });
});

describe('watchlist', () => {
  it('keeps a market toggled twice with false, lists favourites in first-entry order and merges given flags', async () => {
    const app = makeStore();
    const isFavorite = makeGetMarketIsFavorite();
    // A-USD goes on, off and on again. It keeps its first place because switching off stores false
    // instead of removing the key.
    app.dispatch(toggleWatchlist('A-USD'));
    app.dispatch(toggleWatchlist('B-USD'));
    app.dispatch(toggleWatchlist('A-USD'));
    app.dispatch(setWatchlist({ C: true }));
    app.dispatch(toggleWatchlist('A-USD'));
    await settle();
    expect(app.getState().local.watchlist).toEqual({ 'A-USD': true, 'B-USD': true, C: true });
    expect(getWatchlistActiveMarkets(app.getState())).toEqual(['A-USD', 'B-USD', 'C']);
    expect(isFavorite(app.getState(), 'Z-USD')).toBe(false);

    // Switched off, B-USD leaves the active list, yet its key is still saved with false.
    app.dispatch(toggleWatchlist('B-USD'));
    await settle();
    expect(getWatchlistActiveMarkets(app.getState())).toEqual(['A-USD', 'C']);
    expect(JSON.parse(device.entries.get(PreferenceKeys.watchlist) ?? '{}')).toEqual({ 'A-USD': true, 'B-USD': false, C: true });
  });
});

it('sorts the quote tables and counts the winners rows without touching the other fields', () => {
  const app = makeStore();
  app.dispatch(setQuotesColumn('Volume'));
  app.dispatch(setQuotesOrder('asc'));
  app.dispatch(setQuotesShowRows(false));
  app.dispatch(toggleMore(10));
  expect(app.getState().local.quotesFilter).toMatchObject({ sortColumn: 'Volume', sortOrder: 'asc', showRows: false });
  // Clearing brings back sorting by Price, descending, while showRows keeps the false set above.
  app.dispatch(clearQuotesColumnOrder());
  expect(app.getState().local.quotesFilter).toMatchObject({ sortColumn: 'Price', sortOrder: 'desc', showRows: false });
  expect(app.getState().local.winnersLosers.selectedMore).toBe(10);
});
