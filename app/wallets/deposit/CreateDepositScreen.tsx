/*
 * Takes the user through the instructions, the wait for the address record, and then the address
 * or the offer to generate one. The address and its fetch error live in the store, while the
 * acknowledgement and the sheet's visibility are local, so a newly mounted screen starts at the
 * gate again. In the last stage the instructions sheet reports its data, which puts a button into
 * the header, and that button opens the sheet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import type { RouteParamList } from '../../core/navigation/RouteParams';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { useSecurityWarningGate } from '../../security/legacySecurityWarning/useSecurityWarningGate';
import { forceFetchAddress } from '../addresses/actions';
import { getAddressFetchError, getHasCurrencyAddress, getIsAddressLoaded } from '../addresses/selectors';
import { DepositInstructionsModal } from '../instructions/DepositInstructionsModal';
import { InstructionsGate } from '../instructions/InstructionsGate';
import { DepositAddressView } from './DepositAddressView';
import { GenerateAddressView } from './GenerateAddressView';
import { instructionsButtonOptions } from './InfoHeaderButton';

type Props = StackScreenProps<RouteParamList, 'create-deposit'>;

/** Where to send coins of one currency: its instructions first, then its address or the offer to generate one. */
export function CreateDepositScreen({ route, navigation }: Props) {
  // Without route parameters the symbol is '', so the selectors and actions below still get a
  // string.
  const symbol = route.params?.symbol ?? '';
  const dispatch = useDispatch();
  const [acknowledged, setAcknowledged] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const loaded = useSelector((state: RootState) => getIsAddressLoaded(state, symbol));
  const provisioned = useSelector((state: RootState) => getHasCurrencyAddress(state, symbol));
  const fetchError = useSelector((state: RootState) => getAddressFetchError(state, symbol));
  const [showSecurityWarningIfNeeded] = useSecurityWarningGate();

  useEffect(() => {
    // A failure leaves `loaded` false as it was, so no dependency changes and the effect does not
    // repeat the request in a loop; another try takes the button below.
    if (!loaded) dispatch(forceFetchAddress(symbol));
    // A failed fetch leaves no record; the retry asks again.
  }, [dispatch, loaded, symbol]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The effect above runs even while the gate is shown, so the address may be there by the time
  // the user goes on.
  if (!acknowledged) return <InstructionsGate symbol={symbol} onUnderstood={() => setAcknowledged(true)} />;
  if (!loaded) {
    // An empty error code means that the answer is still awaited, so the loader is shown.
    return fetchError !== '' ? (
      <View testID="deposit-address-error" style={styles.error}>
        <Text style={styles.errorTitle}>{Strings.OOPS.t()}</Text>
        <Text testID="deposit-address-error-text" style={styles.errorText}>
          {getApiErrorOrUnknown(fetchError)}
        </Text>
        <Button
          testID="deposit-address-retry"
          transparent
          color={AppColors.WHITE}
          size="LARGE"
          text={Strings.TRY_AGAIN.t()}
          onPress={() => dispatch(forceFetchAddress(symbol))}
          style={styles.retry}
        />
      </View>
    ) : (
      <Loader containerStyle={styles.screen} />
    );
  }
  // A record is not yet an address: NOT_FOUND, REQUESTED and a failed generation also get here,
  // and lead to GenerateAddressView.
  return (
    <View testID="create-deposit" style={styles.screen}>
      <AppSeparator height={1} />
      {provisioned ? <DepositAddressView symbol={symbol} /> : <GenerateAddressView symbol={symbol} />}
      <DepositInstructionsModal
        visible={sheetVisible}
        symbol={symbol}
        onClose={() => {
          // The security warning is tied to closing this sheet; acknowledging the gate does not
          // call it here.
          setSheetVisible(false);
          showSecurityWarningIfNeeded();
        }}
        onDataLoaded={() => navigation.setOptions(instructionsButtonOptions(() => setSheetVisible(true)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: AppColors.MIRAGE_REPLACE },
  errorTitle: { ...AppTypography.H4_MEDIUM, color: AppColors.WHITE, textAlign: 'center' },
  errorText: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, textAlign: 'center', marginTop: 10 },
  retry: { marginTop: 45 },
});
