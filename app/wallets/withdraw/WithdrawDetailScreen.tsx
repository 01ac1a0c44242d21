/*
 * Runs the entry step of a withdrawal. A crypto withdrawal first has to pass the instructions
 * gate, then its form submits into a kept draft and the screen moves on to the memo or the
 * confirmation. A bank withdrawal skips the gate and renders its own form, which gets nothing but
 * the symbol. The instructions stay within reach later through a header button that opens a sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AchWithdrawForm } from '../../bank/withdraw/AchWithdrawForm';
import { RouteNames } from '../../core/navigation/RouteNames';
import { keyboard } from '../../core/platform/keyboard';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeGetCurrencyFees } from '../../markets/currencies/selectors';
import { makeGetShowCryptoTag, makeGetWithdrawalCryptoTagLabel } from '../currenciesInformation/selectors';
import { instructionsButtonOptions } from '../deposit/InfoHeaderButton';
import { keepWithdrawalDraft } from '../transferDrafts/actions';
import { CryptoWithdrawForm } from './CryptoWithdrawForm';
import { WithdrawInstructionsGate } from './WithdrawInstructionsGate';
import { WithdrawInstructionsModal } from './WithdrawInstructionsModal';
import { WithdrawWalletHeader } from './WithdrawWalletHeader';
import { withdrawScreenStyles } from './withdrawScreenStyles';
import { navigateTo } from './navigateTo';

/**
 * All parameters are optional and are cast from untyped route parameters, so the screen supplies
 * its own defaults.
 */
export interface WithdrawDetailParams {
  symbol?: string;
  originRoute?: string;
  achWithdraw?: boolean;
  /**
   * Not read by this screen: the crypto form takes it from the route itself.
   */
  prevProps?: Record<string, unknown>;
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Where the destination and the amount of a withdrawal are entered, behind the currency's instructions. */
export function WithdrawDetailScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as WithdrawDetailParams;
  // The currency the screen was opened for; a later change of the route does not switch it.
  const [symbol] = useState(params.symbol ?? '');
  const originRoute = params.originRoute ?? RouteNames.wallets;
  const achWithdraw = params.achWithdraw ?? false;
  // Lives as long as the mounted screen, so opening the screen anew shows the gate again.
  const [gatePassed, setGatePassed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const getFees = useMemo(makeGetCurrencyFees, []);
  // Read live here, but copied into the draft at submit; the confirmation works with the copy.
  const fees = useSelector((state: RootState) => getFees(state, symbol));
  const isCryptoTag = useSelector((state: RootState) => makeGetShowCryptoTag(state, symbol));
  const cryptoTagLabel = useSelector((state: RootState) => makeGetWithdrawalCryptoTagLabel(state, symbol));

  useEffect(() => {
    // Only opening the sheet closes the keyboard; closing the sheet leaves the keyboard alone.
    if (sheetOpen) keyboard.dismiss();
  }, [sheetOpen]);

  // Placed after the hooks so that their order holds on both paths. Until the gate is passed the
  // form is not mounted, so its auto-focused address field cannot raise the keyboard behind the
  // instructions.
  if (!gatePassed && !achWithdraw) {
    return <WithdrawInstructionsGate symbol={symbol} onUnderstood={() => setGatePassed(true)} />;
  }

  // The next steps show and send what is kept here, not what their routes carry.
  const onSubmit = (address: string, amount: string) => {
    // The draft is kept before the move, because the confirmation screen renders an empty view
    // without one. A tag currency labelled "Memo" adds addressType "Memo"; others get no such key.
    dispatch(
      keepWithdrawalDraft({
        kind: 'crypto',
        symbol,
        amount,
        fees,
        address,
        originRoute,
        ...(isCryptoTag ? { addressType: cryptoTagLabel } : {}),
      }),
    );
    // Currencies that take a tag go to the memo step, the others directly to the confirmation.
    navigateTo(navigation, isCryptoTag ? RouteNames.withdrawMemo : RouteNames.confirmWithdrawal);
  };

  // With "handled", a tap on a button acts at once even while the keyboard is up, instead of being
  // spent on closing it.
  return (
    // A tap outside the fields closes the keyboard.
    <ScrollView
      testID="withdraw-detail"
      style={withdrawScreenStyles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <WithdrawWalletHeader symbol={symbol} achWithdraw={achWithdraw} />
      {achWithdraw ? <AchWithdrawForm symbol={symbol} /> : (
        <CryptoWithdrawForm
          symbol={symbol}
          addressLabel={Strings.WALLET_ADDRESS.t()}
          isCryptoTag={isCryptoTag}
          cryptoTagLabel={cryptoTagLabel}
          onSubmit={onSubmit}
        />
      )}
      <WithdrawInstructionsModal
        visible={sheetOpen}
        symbol={symbol}
        onClose={() => setSheetOpen(false)}
        onDataLoaded={() => {
          // The header button is added once the sheet reports its data loaded, so it cannot open
          // before there is something to show; bank withdrawals never get it.
          if (!achWithdraw) navigation.setOptions(instructionsButtonOptions(() => setSheetOpen(true)));
        }}
      />
    </ScrollView>
  );
}

/**
 * Lets short content fill the height of the scroll view while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
