import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RetryView } from '../../components/RetryView';
import { useOnFocus } from '../../components/useOnFocus';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { fetchCurrencyInfo } from '../currenciesInformation/actions';
import {
  makeGetCurrencyInfoStatus,
  makeGetDepositInstructions,
} from '../currenciesInformation/selectors';
import { InstructionsDialog } from './InstructionsDialog';
import { instructionsModalStyles } from './instructionsModalStyles';

interface Props {
  symbol: string;
  /** The customer has acknowledged the instructions, or the currency has none. */
  onUnderstood: () => void;
}

const doNothing = () => undefined;

/**
 * Fetches the currency's information at each focus and shows its deposit instructions until
 * they are acknowledged. A currency whose information loaded without instructions passes; one
 * whose information could not be fetched stays closed with a retry, since it may need a memo.
 */
export function InstructionsGate({ symbol, onUnderstood }: Props) {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(true);
  const status = useSelector((state: RootState) => makeGetCurrencyInfoStatus(state, symbol));
  const instructions = useSelector((state: RootState) => makeGetDepositInstructions(state, symbol));
  const noInstructions = status === 'LOADED' && instructions === '';
  const failed = status === 'ERROR' && instructions === '';
  const latestOnUnderstood = useRef(onUnderstood);
  latestOnUnderstood.current = onUnderstood;

  useOnFocus(() => dispatch(fetchCurrencyInfo(symbol)));

  useEffect(() => {
    if (!visible) latestOnUnderstood.current();
    else if (noInstructions) setVisible(false);
  }, [visible, noInstructions, instructions]);

  return (
    <View testID="instructions-gate" style={instructionsModalStyles.background}>
      {failed ? (
        <RetryView testID="instructions-retry" onPress={() => dispatch(fetchCurrencyInfo(symbol))} />
      ) : noInstructions ? null : (
        <InstructionsDialog
          title={Strings.DEPOSIT_INSTRUCTIONS.t()}
          content={instructions}
          isLoading={status === 'LOADING'}
          visible={visible}
          onDismiss={doNothing}
          onUnderstand={() => setVisible(false)}
          currencySymbol={symbol}
        />
      )}
    </View>
  );
}
