import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RetryView } from '../../components/RetryView';
import { AppColors } from '../../components/theme/colors';
import { useOnFocus } from '../../components/useOnFocus';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { fetchCurrencyInfo } from '../currenciesInformation/actions';
import { getCurrencyInfo, makeGetCurrencyInfoStatus, makeGetWithdrawInstructions } from '../currenciesInformation/selectors';
import { CurrencyInstructionsModal } from '../instructions/CurrencyInstructionsModal';

export type GateVerdict = 'loading' | 'failed' | 'nothingToShow' | 'show';

/**
 * Where the gate stands. The form needs the currency's information (whether withdrawals take a
 * tag), so the gate opens only once it is known: a currency never loaded whose fetch failed
 * waits for a retry, and the dialog gives no button before the information arrives.
 */
export function gateVerdict(status: string | undefined, hasInfo: boolean, instructions: string): GateVerdict {
  if (!hasInfo) {
    if (status === 'LOADED') return instructions === '' ? 'nothingToShow' : 'show';
    return status === 'ERROR' ? 'failed' : 'loading';
  }
  if (status === 'LOADING' && instructions === '') return 'loading';
  return instructions === '' ? 'nothingToShow' : 'show';
}

interface Props {
  symbol: string;
  onUnderstood: () => void;
}

/** The currency's withdraw instructions, shown before the withdraw form. */
export function WithdrawInstructionsGate({ symbol, onUnderstood }: Props) {
  const dispatch = useDispatch();
  const status = useSelector((state: RootState) => makeGetCurrencyInfoStatus(state, symbol));
  const instructions = useSelector((state: RootState) => makeGetWithdrawInstructions(state, symbol));
  const hasInfo = useSelector((state: RootState) => Object.keys(getCurrencyInfo(state, symbol).data ?? {}).length > 0);
  const [visible, setVisible] = useState(true);
  const verdict = gateVerdict(status, hasInfo, instructions);
  const nothingToShow = verdict === 'nothingToShow';
  const isLoading = verdict === 'loading' || status === 'LOADING';
  // Without a button while loading; the back action cannot pass the gate early either.
  const acknowledge = () => {
    if (!isLoading) setVisible(false);
  };

  useOnFocus(() => dispatch(fetchCurrencyInfo(symbol)));

  useEffect(() => {
    if (!visible) onUnderstood();
    else if (nothingToShow) setVisible(false);
    // Follows the flag and the verdict only; the handler is the screen's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instructions, visible, nothingToShow]);

  return (
    <View testID="withdraw-instructions-gate" style={styles.screen}>
      {verdict === 'failed' ? (
        <RetryView testID="withdraw-instructions-retry" onPress={() => dispatch(fetchCurrencyInfo(symbol))} />
      ) : null}
      {verdict === 'loading' || verdict === 'show' ? (
        <CurrencyInstructionsModal
          visible={visible}
          isLoading={isLoading}
          title={Strings.WITHDRAW_INSTRUCTIONS.t()}
          content={instructions}
          currencySymbol={symbol}
          onUnderstand={acknowledge}
          onDismiss={acknowledge}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
});
