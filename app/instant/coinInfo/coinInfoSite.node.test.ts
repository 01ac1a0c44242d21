/*
 * Sends real coin information requests to a local sandbox and checks the path from address
 * building to the content test. The sandbox's address is known only once it has started, so the
 * sites are filled in beforeAll and shared by the tests.
 */
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { coinInfoUrl, fetchCoinInfo, hasCoinContent } from './coinInfo';

// The addresses are passed in; the app's settings module needs Expo.
jest.mock('../../core/settings', () => ({ settings: {} }));

// The web site's coin information from the sandbox over loopback.
let bed: ApiTestBed;
let sites: { webSiteUrl: string; webSiteUrlGlobal: string };

beforeAll(async () => {
  bed = await startApiTestBed();
  sites = { webSiteUrl: `${bed.sandbox.url}/site/`, webSiteUrlGlobal: `${bed.sandbox.url}/site/global/` };
});
afterAll(() => bed.stop());

describe('the coin information of the web site', () => {
  // LTC and XRP answer successfully but have nothing to show, which differs from a failed request.
  it.each([
    ['BTC', false, true],
    ['LTC', false, false],
    ['XRP', false, false],
    ['TSLA', true, true],
  ])('for %s (stock: %s) has content: %s', async (symbol, isStoken, has) => {
    const info = await fetchCoinInfo(coinInfoUrl(symbol, isStoken, sites));
    expect(hasCoinContent(info, isStoken)).toBe(has);
    expect(Array.isArray(info.socialLinks)).toBe(true);
  });

  it('asks the main site for a coin and the international site for a stock, with no credentials', async () => {
    // The sandbox keeps requests from earlier tests, so the count taken here limits the check to
    // the two sent below.
    const from = bed.sandbox.requests.length;
    await fetchCoinInfo(coinInfoUrl('ETH', false, sites));
    await fetchCoinInfo(coinInfoUrl('TSLA', true, sites));
    const asked = bed.sandbox.requests.slice(from).filter((r) => r.path.includes('/wp-json/'));
    expect(asked.map((r) => r.path)).toEqual(['/site/wp-json/api/v1/coins/ETH', '/site/global/wp-json/api/v1/coins/TSLA']);
    expect(asked.every((r) => !('authorization' in r.headers))).toBe(true);
  });

  it('fails on an error status', async () => {
    // By default axios rejects statuses outside the 2xx range, so fetchCoinInfo needs no status
    // check.
    await expect(fetchCoinInfo(`${bed.sandbox.url}/site/wp-json/api/v1/nothing`)).rejects.toThrow();
  });
});
