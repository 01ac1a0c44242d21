import { currency, currencyPermission } from '../../markets/test/fixtures';
import { stateWith } from '../../test/storeFixture';
import { getIsBuyNowAvailable } from './selectors';

const wallet = (currencySymbol: string, available: string) => ({
  currencySymbol,
  available,
  total: '5',
});

// A signed-in user who may view USD and BTC, deposit neither by card, and holds nothing.
const signedIn = (
  patch: { card?: boolean; viewUsd?: boolean; isFiat?: boolean; wallets?: object } = {},
) =>
  stateWith({
    local: { authentication: { isLoggedIn: true, user: { isFiat: patch.isFiat ?? false } } },
    keldara: {
      currencies: {
        data: { USD: currency('USD', { coinType: 'FIAT' }), BTC: currency('BTC') },
        permissions: {
          USD: currencyPermission(patch.viewUsd ?? true, patch.card ?? false),
          BTC: currencyPermission(true, false),
        },
      },
      wallets: { data: patch.wallets ?? {} },
    },
  });

describe('getIsBuyNowAvailable', () => {
  it.each([
    [true, 'a guest', stateWith()],
    [false, 'a signed-in user with nothing that offers it', signedIn()],
    [true, 'a fiat user', signedIn({ isFiat: true })],
    [true, 'a user who may deposit by card', signedIn({ card: true })],
    [true, 'a user with USD available', signedIn({ wallets: { USD: wallet('USD', '0.01') } })],
    [false, 'a user whose USD is all held', signedIn({ wallets: { USD: wallet('USD', '0') } })],
    [false, 'a user with only BTC available', signedIn({ wallets: { BTC: wallet('BTC', '2') } })],
    [
      false,
      'a user whose USD is not a viewable currency',
      signedIn({ viewUsd: false, wallets: { USD: wallet('USD', '3') } }),
    ],
  ])('is %s for %s', (available, _, state) => {
    expect(getIsBuyNowAvailable(state)).toBe(available);
  });
});
