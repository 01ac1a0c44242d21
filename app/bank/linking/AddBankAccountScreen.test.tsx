/*
 * Renders the screen that introduces bank linking with chosen limits, hold and two-factor state,
 * and checks the texts that follow from them. The state goes in through the store, while the
 * withdrawal choice goes in through the route, as the screen reads it. A second group drives the
 * scam warning sheet by itself, to check when it lets the user proceed and that its ticks survive
 * being closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { markdownRenderer } from '../../components/Markdown';
import { Strings } from '../../i18n';
import { storeFixture } from '../../test/storeFixture';
import { AddBankAccountScreen } from './AddBankAccountScreen';
import { ScamWarningModal } from './ScamWarningModal';

jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/bankLink', () => require('../../test/platformFakes').bankLink());

const Stack = createStackNavigator();

/**
 * Only what a test leaves out takes a default: two-factor on, 25000 a week, and no hold.
 */
interface Setup {
  twoFactor?: boolean;
  windowDays?: number;
  maximum?: string;
  hold?: boolean;
  holdDays?: number;
  /**
   * Left out, the route gets no params at all, which the screen has to treat as a deposit.
   */
  fromWithdraw?: boolean;
}

function show({ twoFactor = true, windowDays = 7, maximum = '25000', hold = false, holdDays = 5, fromWithdraw }: Setup = {}) {
  // A hold is off when the coin map is empty. Its length is still set then, so the screen must go
  // by the map and not by the days.
  const fixture = storeFixture({
    local: { authentication: { user: { requires2FA: twoFactor } } },
    keldara: {
      ach: {
        accountLimits: {
          maximumDepositsAch: maximum,
          maximumDepositsWindowAch: windowDays,
          maximumDepositPerTxAch: '',
          minimumBalance: '',
          lengthOfWithdrawalHold: holdDays,
          withdrawalHoldAppliesTo: hold ? { usd: { ach: true } } : {},
        },
      },
    },
  } as Parameters<typeof storeFixture>[0]);
  render(
    fixture.wrap(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="add-bank-account"
            component={AddBankAccountScreen}
            initialParams={fromWithdraw === undefined ? undefined : { fromWithdraw }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return fixture;
}

const keldaraTitle = 'Keldara';

// The markdown renderer is a part loaded on demand; here it is in first.
beforeAll(() => markdownRenderer.load());

describe('the add-account screen', () => {
  it('shows the limit as whole dollars, rounded, with separators', () => {
    // The cents round up: 25000.75 is shown as $25,001, not cut to $25,000.
    show({ windowDays: 7, maximum: '25000.75' });
    expect(screen.getByTestId('add-bank-account-subtitle')).toHaveTextContent(/up to \$25,001 USD per week/);
  });

  // Only 7 and 1 have wordings of their own. A window of 0 takes the counted wording, like 10.
  it.each([
    [7, 'PER_WEEK', 'LIMIT_DESCRIPTION_PER_WEEK'],
    [1, 'DAILY', 'LIMIT_DESCRIPTION_DAILY'],
    [10, 'DAYS', 'LIMIT_DESCRIPTION_DAYS'],
    [0, 'DAYS', 'LIMIT_DESCRIPTION_DAYS'],
  ] as const)('a window of %s days gives the %s texts, and Learn more its limit', (windowDays, text, limit) => {
    show({ windowDays });
    // A window of 0 is expected to read as 10 days in both the introduction and the limit sheet.
    const days = windowDays === 0 ? 10 : windowDays;
    const maximumDeposit = '$25,000';
    // The key is put together from the row's suffix; the const table keeps it a literal type, so a
    // misspelt suffix would not compile.
    const description = Strings[`ADD_YOUR_BANK_ACCOUNT_DESCRIPTION_${text}`].t({ keldaraTitle, maximumDeposit, days });
    expect(screen.getByTestId('add-bank-account-subtitle')).toHaveTextContent(
      `${description} ${Strings.LEARN_MORE.t()}.`,
    );
    fireEvent.press(screen.getByTestId('add-bank-account-learn-more'));
    expect(screen.getByTestId('deposit-limit-description')).toHaveTextContent(
      Strings[limit].t({ maximumDeposit, days }),
    );
    // Presses the sheet's own button last, so each row also exercises dismissing it.
    fireEvent.press(screen.getByTestId('deposit-limit-understand'));
  });

  it('without two-factor authentication shows no introduction, and the rest as usual', () => {
    show({ twoFactor: false });
    expect(screen.queryByTestId('add-bank-account-subtitle')).toBeNull();
    expect(screen.getByText(Strings.AVAILABLE_IMMEDIATELY.t())).toBeTruthy();
    expect(screen.getByTestId('add-bank-account-button')).toBeTruthy();
  });

  // The first row has both a withdrawal and a hold, and expects the withdrawal text: the two are
  // not combined.
  it.each([
    ['a withdrawal, even with a hold', { fromWithdraw: true, hold: true }, Strings.ADD_BANK_ACCOUNT_DISCLAIMER_WITHDRAWAL.t({ keldaraTitle })],
    ['a deposit with a hold', { hold: true, holdDays: 5 }, Strings.ADD_BANK_ACCOUNT_DISCLAIMER.t({ keldaraTitle, days: 5 })],
    ['a deposit without a hold', {}, undefined],
  ])('the disclaimer of %s', (_case, setup, disclaimer) => {
    show(setup);
    // Without a hold the whole element must be missing, not merely empty.
    if (disclaimer === undefined) expect(screen.queryByTestId('ach-disclaimer')).toBeNull();
    else expect(screen.getByTestId('ach-disclaimer')).toHaveTextContent(disclaimer);
  });

  it('a withdrawal speaks of withdrawing', () => {
    show({ fromWithdraw: true });
    expect(screen.getByTestId('add-bank-account-subtitle')).toHaveTextContent(
      Strings.ADD_YOUR_BANK_ACCOUNT_WITHDRAW_FUNDS_DESCRIPTION.t(),
    );
    expect(screen.getByText(Strings.FAST_AND_DIRECT.t())).toBeTruthy();
    expect(screen.getByText(Strings.NO_TRANSACTION_FEES_WITHDRAW_DESCRIPTION.t({ keldaraTitle }))).toBeTruthy();
  });
});

describe('the scam warning sheet', () => {
  it('enables proceeding only with all three tips ticked, and keeps the ticks', async () => {
    const fixture = storeFixture();
    const onClose = jest.fn();
    // The same store wrapper and handler are used each time and only the visibility changes, so
    // the sheet remains the same mounted component between renders.
    const view = (visible: boolean) => fixture.wrap(<ScamWarningModal visible={visible} onClose={onClose} type="ach" />);
    const { rerender } = render(view(true));
    const proceed = () => screen.getByTestId('scam-warning-proceed');
    // Comparing with true makes a missing accessibility state count as enabled.
    const disabled = () => proceed().props.accessibilityState?.disabled === true;
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('scam-warning-box-1'));
    fireEvent.press(screen.getByTestId('scam-warning-box-2'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('scam-warning-box-3'));
    expect(disabled()).toBe(false);
    // Unticking one box must disable the button again. It is ticked once more below, so all three
    // are set when the sheet closes.
    fireEvent.press(screen.getByTestId('scam-warning-box-2'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('scam-warning-box-2'));
    rerender(view(false));
    // Lets the closing settle before the sheet is shown again.
    await act(async () => undefined);
    rerender(view(true));
    // No box was pressed since reopening, so an enabled button proves that the ticks were kept.
    expect(disabled()).toBe(false);
  });
});
