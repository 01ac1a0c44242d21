/*
 * Renders the account list and the whole bank-accounts stack over a fixture store, and checks what
 * is shown and where a press leads. showList mounts the list alone to test rows, choices and the
 * removal sheet, while showStack mounts BankAccountsNavigator under a root stack to test the
 * header, edit mode and the add screen. Both return the store fixture, so a test can inspect the
 * dispatched actions or change the state afterwards. The fake alert outlives a single test and is
 * reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import type { BankAccount } from '../../core/api/records';
import { NavigationServiceRef } from '../../core/navigation/NavigationService';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { Strings } from '../../i18n';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { setLinkedBankAccounts } from '../ach/actions';
import { BankAccountsNavigator } from './BankAccountsNavigator';
import { LinkedBankAccountList, type LinkedBankAccountListProps } from './LinkedBankAccountList';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using an imported name.
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/bankLink', () => require('../../test/platformFakes').bankLink());

/**
 * Fetches the alert from the mocked module, which is the same object the components call, and
 * types it as the fake to reach open, press and reset.
 */
const fakeAlert = (): FakeAlert => require('../../core/platform/alert').alert;

/**
 * The id feeds the visible texts: bank('1', 'ENABLED') is named "Bank 1" and has the number
 * "****0001".
 */
const bank = (id: string, state: string, extra: Partial<BankAccount> = {}): BankAccount => ({
  id,
  state,
  bankName: `Bank ${id}`,
  friendlyName: 'Checking',
  accountNumber: `****${id.padStart(4, '0')}`,
  ...extra,
});

/**
 * One account for each state the rows tell apart; the tests below rely on these ids, such as 3 for
 * the lapsed link and 4 for the removed account.
 */
const ACCOUNTS = [bank('1', 'ENABLED'), bank('2', 'PENDING'), bank('3', 'VERIFICATION_REQUIRED'), bank('4', 'DELETED')];

/**
 * Only the ach part of the state is given, hence the cast to the fixture's parameter type.
 */
const withAccounts = (accounts: BankAccount[], selectedAccountId = '') =>
  ({ keldara: { ach: { linkedBankAccounts: accounts, selectedAccountId } } }) as Parameters<typeof storeFixture>[0];

// Without the reset, an alert left open by one test could be taken for the next one's.
beforeEach(() => fakeAlert().reset());

/** The list on the first screen of a plain stack; the blank routes tell where a press led. */
function showList(props: LinkedBankAccountListProps, accounts = ACCOUNTS, selected = '') {
  // The accounts go in before the first render, so the list has its rows without a fetch.
  const fixture = storeFixture(withAccounts(accounts, selected));
  render(
    fixture.wrap(
      <StackFixture
        home={<LinkedBankAccountList {...props} />}
        routes={['ach-type-amount', 'add-bank-account', 'previous']}
      />,
    ),
  );
  return fixture;
}

/**
 * Reduces the right-hand part of a row to one word, named like the values of RowAccessory, so a
 * whole row fits into one table cell.
 */
const accessoryOf = (id: string) => {
  if (screen.queryByTestId(`bank-account-check-${id}`)) return 'check';
  if (screen.queryByTestId(`bank-account-delete-${id}`)) return 'delete';
  // The spinner is looked up inside the accessory of this row, because its test id carries no
  // account id and other rows may show one too.
  if (within(screen.getByTestId(`bank-account-${id}-accessory`)).queryByTestId('pending-spinner')) return 'spinner';
  return 'none';
};
/**
 * Reads the state announced to assistive technology; a missing accessibilityState counts as
 * enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(`bank-account-${id}`).props.accessibilityState?.disabled === true;

describe('the account rows', () => {
  // In the settings case account 1 is selected but its row is disabled, so isRowSelected is false
  // and no check appears. Account 3 is VERIFICATION_REQUIRED and stays pressable there, since
  // isRowDisabled exempts it until edit mode is on.
  it.each([
    // case, props, selected id, [accessory, disabled] of accounts 1, 2, 3
    ['a choice screen marks the selected enabled account', {}, '1', [['check', false], ['spinner', false], ['none', false]]],
    ['a pending selection shows the spinner, never the check', {}, '2', [['none', false], ['spinner', false], ['none', false]]],
    ['a card payment marks no account', { isACHSelected: false }, '1', [['none', false], ['spinner', false], ['none', false]]],
    ['the settings select nothing but a lapsed link stays pressable', { disableRowPress: true }, '1', [['none', true], ['spinner', true], ['none', false]]],
    ['edit mode offers removal and disables every row', { disableRowPress: true, isEditMode: true }, '1', [['delete', true], ['spinner', true], ['delete', true]]],
  ] as const)('%s', (_case, props, selected, expected) => {
    showList(props, ACCOUNTS, selected);
    // Account 4 is DELETED and must have no row at all.
    expect(screen.queryByTestId('bank-account-4')).toBeNull();
    expect(['1', '2', '3'].map((id) => [accessoryOf(id), isDisabled(id)])).toEqual(expected);
    // Only the edit mode case has the isEditMode key, so the add row is expected in the other
    // four.
    expect(screen.queryByTestId('add-bank-account-row') !== null).toBe(!('isEditMode' in props));
  });

  // Accounts 1, 2 and 3 are ENABLED, PENDING and VERIFICATION_REQUIRED, so each text is tied to
  // one state.
  it('shows the number once verified, "Verifying..." before, and the UNLINKED badge on a lapsed link', () => {
    showList({});
    expect(screen.getByTestId('bank-account-1-subtitle')).toHaveTextContent('Checking ****0001');
    expect(screen.getByTestId('bank-account-2-subtitle')).toHaveTextContent(Strings.VERIFYING.t());
    expect(within(screen.getByTestId('bank-account-3')).getByText(Strings.UNLINKED.t())).toBeTruthy();
    expect(within(screen.getByTestId('bank-account-1')).queryByText(Strings.UNLINKED.t())).toBeNull();
  });

  // The badge depends on the list being empty: no account gives true, one enabled account gives
  // false.
  it.each([
    ['without accounts', [], true],
    ['with an account', [bank('1', 'ENABLED')], false],
  ])('the add row %s: recommended %s', (_case, accounts, recommended) => {
    showList({}, accounts);
    const row = within(screen.getByTestId('add-bank-account-row'));
    // The label is looked up in upper case, as the row renders it.
    expect(row.queryByText(Strings.RECOMMENDED.t().toUpperCase()) !== null).toBe(recommended);
  });

  it.each([
    ['goes back', {}, 'previous', undefined],
    ['goes on to the amount when paying', { isPayWith: true }, 'ach-type-amount', { method: 'ACH' }],
  ])('choosing an account stores the choice and %s', (_case, props, where, params) => {
    const fixture = storeFixture(withAccounts(ACCOUNTS));
    render(
      fixture.wrap(
        <StackFixture home={<View testID="home" />} routes={['previous', ['list', () => <LinkedBankAccountList {...props} />], 'ach-type-amount']} />,
      ),
    );
    // Visiting "previous" first puts it directly below the list in the stack, so going back lands
    // there and not on "home".
    act(() => NavigationServiceRef.navigate('previous' as never));
    act(() => NavigationServiceRef.navigate('list' as never));
    fireEvent.press(screen.getByTestId('bank-account-1'));
    expect(fixture.dispatched).toContainEqual({ type: 'UPDATE_SELECTED_BANK_ACCOUNT_ID', payload: '1' });
    // Name and params are compared together: going back carries no params, while paying must hand
    // over the method.
    const route = NavigationServiceRef.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual([where, params]);
  });

  // disableRowPress is set here on purpose: the press on account 3 must still get through in the
  // settings.
  it('a lapsed link offers the relink alert instead of a choice, also in the settings', () => {
    const fixture = showList({ disableRowPress: true });
    fireEvent.press(screen.getByTestId('bank-account-3'));
    expect(fakeAlert().open()).toMatchObject({
      title: Strings.UNLINKED_BANK_ACCOUNT.t(),
      message: Strings.UNLINKED_BANK_ACCOUNT_DESCRIPTION.t(),
      buttons: [{ text: Strings.RELINK_ACCOUNT_TITLE.t() }, { text: Strings.CANCEL.t(), style: 'cancel' }],
    });
    // Cancelling must leave the selection untouched, so no update action may have been dispatched
    // by then.
    fakeAlert().press(Strings.CANCEL.t());
    expect(fixture.dispatched.filter((a) => a.type === 'UPDATE_SELECTED_BANK_ACCOUNT_ID')).toEqual([]);
  });

  // Account 3 is used to show that a lapsed link can be removed too, although edit mode disables
  // its row.
  it('the delete button opens the removal sheet with that account; cancel closes it', () => {
    showList({ disableRowPress: true, isEditMode: true });
    fireEvent.press(screen.getByTestId('bank-account-delete-3'));
    expect(screen.getByTestId('remove-bank-account-row')).toHaveTextContent(/Bank 3/);
    fireEvent.press(screen.getByTestId('remove-bank-account-cancel'));
    expect(screen.queryByTestId('remove-bank-account-row')).toBeNull();
  });
});

/**
 * Stands in for the app's root stack, so that the bank-accounts screen has something to go back
 * to.
 */
const Root = createStackNavigator();

/** The bank-accounts stack as the root stack opens it, with these parameters. */
function showStack(accounts: BankAccount[], params: object = { fromSettings: true }) {
  // The accounts are in the store before the navigator mounts; the screen's own fetch is merely
  // recorded as an action.
  const fixture = storeFixture(withAccounts(accounts));
  render(
    fixture.wrap(
      <NavigationContainer ref={NavigationServiceRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="tabs">{() => <View testID="tabs" />}</Root.Screen>
          <Root.Screen name="bank-accounts" component={BankAccountsNavigator} />
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
  // The navigation waits until after the render because the container fills the ref when it
  // mounts; act lets the new screen settle before the test goes on.
  act(() => {
    const open = NavigationServiceRef.navigate as (name: string, params: object) => void;
    // The outer name is the route in the root stack, the inner one the screen of the same name
    // inside BankAccountsNavigator, which receives the params.
    open('bank-accounts', { screen: 'bank-accounts', params });
  });
  return fixture;
}

describe('the bank accounts screen', () => {
  // A list holding nothing but DELETED accounts has to look the same as an empty one.
  it.each([
    ['no accounts', []],
    ['only removed accounts', [bank('9', 'DELETED')]],
  ])('with %s shows the empty state and the help row, and no Edit', (_case, accounts) => {
    const fixture = showStack(accounts);
    expect(screen.getByTestId('no-linked-accounts')).toBeTruthy();
    expect(screen.getByTestId('cant-see-bank-account')).toBeTruthy();
    expect(screen.queryByTestId('edit-mode-button')).toBeNull();
    // Opening the screen asks for fresh account information even when there is nothing to show.
    expect(fixture.dispatched).toContainEqual({ type: 'FETCH_ACH_ACCOUNT_INFORMATION' });
  });

  // The same header button is pressed twice, and its label tells which mode it would lead to.
  it('edit mode hides the back button and the help row; Done brings them back', () => {
    showStack(ACCOUNTS);
    expect(screen.getByText(Strings.LINKED_ACCOUNTS.t())).toBeTruthy();
    expect(screen.getByTestId('edit-mode-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-mode-button'));
    expect(screen.getByTestId('edit-mode-button')).toHaveTextContent(Strings.DONE.t());
    expect(screen.queryByTestId('edit-mode-back')).toBeNull();
    expect(screen.queryByTestId('cant-see-bank-account')).toBeNull();
    expect(screen.getByTestId('bank-account-delete-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-mode-button'));
    expect(screen.getByTestId('edit-mode-button')).toHaveTextContent(Strings.EDIT.t());
    expect(screen.getByTestId('edit-mode-back')).toBeTruthy();
    expect(screen.getByTestId('cant-see-bank-account')).toBeTruthy();
  });

  // Edit mode has to end by itself here, since the button that would end it disappears with the
  // last account.
  it('the last account gone ends edit mode and shows the empty state', () => {
    const fixture = showStack([bank('1', 'ENABLED')]);
    fireEvent.press(screen.getByTestId('edit-mode-button'));
    // The change comes from the store and not from a press, so act is needed to let React render
    // it before the checks.
    act(() => {
      fixture.store.dispatch(setLinkedBankAccounts([bank('1', 'DELETED')]));
    });
    expect(screen.getByTestId('no-linked-accounts')).toBeTruthy();
    expect(screen.queryByTestId('edit-mode-button')).toBeNull();
    expect(screen.getByTestId('edit-mode-back')).toBeTruthy();
    expect(screen.getByTestId('cant-see-bank-account')).toBeTruthy();
  });

  // Each case brings its own way to the add screen, so the check of the route and its params is
  // shared.
  it.each([
    ['the empty state link', () => fireEvent.press(screen.getByTestId('no-linked-accounts-add'))],
    [
      'the help row',
      () => {
        fireEvent.press(screen.getByTestId('cant-see-bank-account'));
        // The help row raises an alert first; pressing its "try again" button is what navigates.
        act(() => fakeAlert().press(Strings.TRY_AGAIN.t()));
      },
    ],
  ])('from a withdrawal, %s opens the add screen speaking of withdrawing', (_case, open) => {
    showStack([], { fromWithdraw: true });
    act(open);
    const route = NavigationServiceRef.getCurrentRoute();
    // fromWithdraw was given to the accounts screen and has to travel on to the add screen, whose
    // text depends on it.
    expect([route?.name, route?.params]).toEqual(['add-bank-account', { fromWithdraw: true }]);
    expect(screen.getByText(Strings.FAST_AND_DIRECT.t())).toBeTruthy();
  });
});
