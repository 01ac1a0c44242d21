/*
 * Tests coin information from the USD volume selector and the pure checks up to the fetch hook and
 * the whole sheet. The selector and market row tests read a fixed store built by state. The hook
 * and sheet tests replace fetchCoinInfo on the module namespace: the hook tests hold each promise
 * and settle it by hand to control the order, while the sheet tests take answers from a queue.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { currency, market, marketsBySymbol, permissionsFor, summary, ticker } from '../../markets/test/fixtures';
import { storeFixture } from '../../test/storeFixture';
import * as coinInfo from './coinInfo';
import { hasCoinContent, isWebLink, PHASE } from './coinInfo';
import { CoinInfoModal, CoinMarketStats } from './CoinInfoModal';
import { makeGetUsdVolumeByBase } from './selectors';
import { NO_COIN_INFO_TEXT, useFetchMessariAsset } from './useFetchMessariAsset';

/**
 * BTC trades against two quotes, so its volume needs a conversion. ETH-USD gets no summary below,
 * which leaves ETH-BTC as the only source of ETH volume.
 */
const markets = ['BTC-USD', 'BTC-EUR', 'USD-EUR', 'ETH-USD', 'ETH-BTC'];
/**
 * Leaving usdEur undefined omits the USD-EUR summary but still gives that pair a ticker at 0.8, so
 * a test can tell a missing summary from a price of zero.
 */
const state = (patch: { usdEur?: string; supply?: boolean } = {}) =>
  storeFixture({
    keldara: {
      markets: { data: marketsBySymbol(...markets.map((s) => market(s))), permissions: permissionsFor(markets) },
      marketsSummaries: {
        data: {
          'BTC-USD': summary('BTC-USD', { quoteVolume: '1000' }),
          'BTC-EUR': summary('BTC-EUR', { quoteVolume: '100' }),
          'ETH-BTC': summary('ETH-BTC', { quoteVolume: '2' }),
          ...(patch.usdEur === undefined ? {} : { 'USD-EUR': summary('USD-EUR') }),
        },
      },
      tickers: {
        data: {
          'BTC-USD': ticker('BTC-USD', '500'),
          'EUR-USD': ticker('EUR-USD', '2'),
          'USD-EUR': ticker('USD-EUR', patch.usdEur ?? '0.8'),
        },
      },
      currencies: { data: { BTC: currency('BTC'), ETH: currency('ETH') } },
    },
  });

describe('the 24-hour USD volume of a base', () => {
  // With USD-EUR at 0.8, BTC has 1000 USD plus 100 EUR / 0.8 = 125 USD, so 1125. At a price of 0
  // the EUR part is left out instead of being divided by zero. ETH has 2 BTC at 500 USD each, so
  // 1000.
  it.each([
    ['EUR through the USD-EUR price', '0.8', 'BTC', '1125'],
    ['EUR counts nothing while USD-EUR costs 0', '0', 'BTC', '1000'],
    ['EUR through its ticker price without a USD-EUR summary', undefined, 'BTC', '1000'],
    ['another quote through its USD price', '0.8', 'ETH', '1000'],
    ['a currency without markets', '0.8', 'XRP', '0'],
  ])('%s', (_, usdEur, base, volume) => {
    const { store } = state({ usdEur });
    // A new selector for each case keeps a result remembered from an earlier store out of this
    // one.
    expect(makeGetUsdVolumeByBase()(store.getState(), base).toString()).toBe(volume);
  });
});

describe('the market figures', () => {
  // At a BTC price of 500, a supply of 19500000 gives 9750000000, shown as $9.75b. The other two
  // supplies count as zero and must not show as NaN.
  it.each([
    ['a numeric supply', '19500000', '19.50m', '$9.75b'],
    ['a supply that is no number', 'unknown', '0.00', '$0.00'],
    ['no supply', undefined, '0.00', '$0.00'],
  ])('price times %s gives the market cap', (_, supply, shownSupply, cap) => {
    const { wrap } = state({ usdEur: '0.8' });
    render(wrap(<CoinMarketStats currency="BTC" supply={supply} />));
    // Title and amount are neighbouring texts in one row, so they are matched as one run-together
    // string. The volume is the 1125 worked out above, rounded to two decimals of a thousand.
    expect(screen.getByTestId('stat-row-24H Volume')).toHaveTextContent('24H Volume$1.13k');
    expect(screen.getByTestId('stat-row-Circulating Supply')).toHaveTextContent(`Circulating Supply${shownSupply}`);
    expect(screen.getByTestId('stat-row-Market Cap')).toHaveTextContent(`Market Cap${cap}`);
  });
});

describe('the content test', () => {
  // The expected result comes first because the first two columns fill the test title. The same
  // field counts differently by kind: a CEO is content for a stock but not for a coin, and a
  // description the other way round.
  it.each([
    [true, 'a coin with only a tag line', { tagLine: 'x' }, false],
    [true, 'a coin with only a description', { projectDetails: 'x' }, false],
    [false, 'a coin with only company facts', { ceo: 'x', sector: 'y' }, false],
    [false, 'a coin with blank texts', { tagLine: ' ', projectDetails: '' }, false],
    [true, 'a stock with only a CEO', { ceo: 'x' }, true],
    [false, 'a stock with only a description', { projectDetails: 'x' }, true],
  ])('is %s for %s', (has, _, info, isStoken) => {
    expect(hasCoinContent(info, isStoken)).toBe(has);
  });

  // The scheme must be written out, in either case, so an address starting with // fails although
  // a browser would complete it.
  it.each([
    ['https://a.example/', true],
    ['HTTP://a.example/x', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.example', false],
    ['//a.example/', false],
    [undefined, false],
  ])('a link %s is a web link: %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
  });

  it('puts the escaped symbol after the site that serves it', () => {
    // Both roots end in a slash to show that it is removed; otherwise the result would contain a
    // double slash.
    const sites = { webSiteUrl: 'https://s.example/', webSiteUrlGlobal: 'https://g.example/' };
    expect(coinInfo.coinInfoUrl('BTC', false, sites)).toBe('https://s.example/wp-json/api/v1/coins/BTC');
    expect(coinInfo.coinInfoUrl('TSLA', true, sites)).toBe('https://g.example/wp-json/api/v1/coins/TSLA');
    // Slashes and the question mark are escaped, so an odd symbol stays one path segment and
    // cannot change the path or start a query.
    expect(coinInfo.coinInfoUrl('A/../B?x', false, sites)).toBe('https://s.example/wp-json/api/v1/coins/A%2F..%2FB%3Fx');
  });
});

describe('the answers of the coin information fetch', () => {
  // Answers are held here so that the test decides their order.
  let pending: { url: string; resolve: (info: coinInfo.CoinInfo) => void }[];
  beforeEach(() => {
    pending = [];
    // Each call adds its address and resolver in call order, so pending[0] is the oldest request.
    jest.spyOn(coinInfo, 'fetchCoinInfo').mockImplementation(
      (url) => new Promise((resolve) => pending.push({ url, resolve })),
    );
  });
  // Puts the real function back, so the sheet tests can install their own replacement.
  afterEach(() => jest.restoreAllMocks());

  // One store and one onClose serve the whole test, so a rerender changes the currency and
  // visibility alone.
  function mount(initial: { currency: string; visible: boolean }) {
    const onClose = jest.fn();
    const fixture = state();
    const hook = renderHook((props: { currency: string; visible: boolean }) =>
      useFetchMessariAsset(props.currency, props.visible, onClose), {
      initialProps: initial,
      wrapper: ({ children }) => fixture.wrap(<>{children}</>),
    });
    return { hook, onClose, dispatched: fixture.dispatched };
  }

  it('drops an answer older than the latest request', async () => {
    const { hook } = mount({ currency: 'BTC', visible: true });
    // Mounting already sent the first request; entry 2 of the hook's result is the refetch
    // function, which sends a second without waiting.
    act(() => hook.result.current[2]());
    expect(pending).toHaveLength(2);
    // The newer request is answered first, so the old answer arrives last and would overwrite it
    // if it were accepted. The async act lets the promise callbacks and state updates finish
    // before the check.
    await act(async () => pending[1].resolve({ tagLine: 'new' }));
    await act(async () => pending[0].resolve({ tagLine: 'old' }));
    expect(hook.result.current.slice(0, 2)).toEqual([{ tagLine: 'new' }, PHASE.SUCCESS]);
  });

  it('drops an answer for a coin no longer shown', async () => {
    const { hook } = mount({ currency: 'BTC', visible: true });
    hook.rerender({ currency: 'ETH', visible: true });
    // The symbol is the last path segment of the address, which shows that the change of coin sent
    // its own request at once.
    expect(pending.map((p) => p.url.split('/').pop())).toEqual(['BTC', 'ETH']);
    await act(async () => pending[0].resolve({ tagLine: 'bitcoin' }));
    // The BTC answer must not end the loading, because the ETH request is still open.
    expect(hook.result.current[1]).toBe(PHASE.LOADING);
    await act(async () => pending[1].resolve({ tagLine: 'ether' }));
    expect(hook.result.current[0]).toEqual({ tagLine: 'ether' });
  });

  it('closes with the toast on an answer without content and keeps loading', async () => {
    const { hook, onClose, dispatched } = mount({ currency: 'BTC', visible: true });
    // A CEO is content for a stock alone, and BTC is a coin in this store, so this answer counts
    // as empty.
    await act(async () => pending[0].resolve({ ceo: 'x' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dispatched).toContainEqual(expect.objectContaining({ payload: expect.objectContaining({ message: NO_COIN_INFO_TEXT }) }));
    // The phase stays at loading, so the closing sheet does not switch to content with nothing in
    // it.
    expect(hook.result.current[1]).toBe(PHASE.LOADING);
  });

  it('drops an answer that comes after the sheet has closed, and fetches again on the next opening', async () => {
    const { hook, onClose } = mount({ currency: 'BTC', visible: true });
    hook.rerender({ currency: 'BTC', visible: false });
    // An empty answer would call onClose if it were accepted, which makes the dropped answer
    // visible to the test.
    await act(async () => pending[0].resolve({}));
    expect(onClose).not.toHaveBeenCalled();
    hook.rerender({ currency: 'BTC', visible: true });
    // The coin is the same as before, so the second request comes from the reopening itself.
    expect(pending).toHaveLength(2);
  });
});

describe('the coin sheet', () => {
  // Answers are used in order, one per fetch. An Error makes the fetch fail, and an exhausted
  // queue gives an empty object, which counts as no content.
  let answers: (coinInfo.CoinInfo | Error)[];
  let fetch: jest.SpyInstance;
  beforeEach(() => {
    answers = [];
    fetch = jest.spyOn(coinInfo, 'fetchCoinInfo').mockImplementation(async () => {
      const next = answers.shift() ?? {};
      if (next instanceof Error) throw next;
      return next;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The TOKENIZED_SECURITY tag is what makes TSLA a stock here; BTC has no such tag and serves as
  // the coin.
  const stock = () =>
    storeFixture({
      keldara: {
        currencies: {
          data: { TSLA: currency('TSLA', { tags: ['TOKENIZED_SECURITY'] }), BTC: currency('BTC') },
          permissions: { TSLA: { view: true }, BTC: { view: true } } as never,
        },
      },
    });

  // The answer must be queued before rendering, because the visible sheet fetches as soon as it
  // mounts. The empty async act then lets that promise settle, so the tests see the sheet past its
  // loader.
  async function open(symbol: string, answer: coinInfo.CoinInfo | Error) {
    answers.push(answer);
    const { wrap } = stock();
    render(wrap(<CoinInfoModal currency={symbol} visible onClose={() => undefined} />));
    await act(async () => undefined);
  }

  it('shows a tag line alone without description or Read More', async () => {
    await open('BTC', { tagLine: 'Just a line' });
    expect(screen.getByTestId('coin-info-tag-line')).toHaveTextContent('Just a line');
    expect(screen.queryByTestId('coin-info-details')).toBeNull();
    expect(screen.queryByTestId('coin-info-read-more')).toBeNull();
  });

  it('opens a short description with Read More, and the governance only after it', async () => {
    // Two short lines fit within the five-line limit, yet the button must still appear, because it
    // also reveals the consensus text.
    await open('BTC', { projectDetails: 'One.\nTwo.', consensusMechanism: 'Proof-of-Work' });
    expect(screen.queryByText('Proof-of-Work')).toBeNull();
    fireEvent.press(screen.getByTestId('coin-info-read-more'));
    expect(screen.getByText('Proof-of-Work')).toBeTruthy();
    expect(screen.getByTestId('coin-info-read-more')).toHaveTextContent('Read Less');
  });

  it('shows a stock with only its CEO: dashes for the other facts, and only the volume', async () => {
    await open('TSLA', { ceo: 'Someone' });
    expect(screen.getByTestId('info-cell-CEO')).toHaveTextContent('CEOSomeone');
    expect(screen.getByTestId('info-cell-Sector')).toHaveTextContent('Sector-');
    expect(screen.getByTestId('stat-row-24H Volume')).toBeTruthy();
    expect(screen.queryByTestId('stat-row-Market Cap')).toBeNull();
  });

  it('offers only web links', async () => {
    await open('BTC', {
      tagLine: 'x',
      socialLinks: [
        { name: 'Site', link: 'https://a.example/' },
        { name: 'Script', link: 'javascript:alert(1)' },
        { name: 'Mail', link: 'mailto:a@b.example' },
      ],
    });
    expect(screen.getByTestId('official-links')).toHaveTextContent(/Site/);
    // Shown links are numbered after filtering, so a missing index 1 proves that both other
    // entries were dropped.
    expect(screen.queryByTestId('official-link-1')).toBeNull();
  });

  it('shows the retry view on a failure, and Try again fetches once more', async () => {
    await open('BTC', new Error('offline'));
    expect(screen.getByTestId('coin-info-retry')).toBeTruthy();
    // Queued before the press, since the retry takes its answer as soon as it fetches.
    answers.push({ tagLine: 'back' });
    fireEvent.press(screen.getByTestId('coin-info-retry-button'));
    await act(async () => undefined);
    // One call comes from opening the sheet and one from the retry.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('coin-info-tag-line')).toHaveTextContent('back');
  });
});
