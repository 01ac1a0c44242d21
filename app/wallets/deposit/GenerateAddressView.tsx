/*
 * Invites the user to create a deposit address and swaps the button for a spinner while the
 * request runs. A press raises a local flag and dispatches generateAddress; the address status in
 * the store then comes back through an effect that keeps the flag up or lowers it after an error.
 * The view does not handle success itself: no status other than ERROR takes the spinner away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { generateAddress } from '../addresses/actions';
import { getAddressStatus } from '../addresses/selectors';
import { DepositIcons } from './icons';

/** Offers to generate the currency's deposit address, and waits while it is provisioned. */
export function GenerateAddressView({ symbol }: { symbol: string }) {
  const dispatch = useDispatch();
  const status = useSelector((state: RootState) => getAddressStatus(state, symbol));
  // Starts false even if a request is already under way; the effect corrects that after the first
  // render, so a view mounted during a request still ends up showing the spinner.
  const [generating, setGenerating] = useState(false);

  useEffect(() => {
    // Only these two statuses touch the flag. Any other value leaves it as it is, so the spinner
    // raised by a press is not dropped by an intermediate status.
    if (status === 'REQUESTED') setGenerating(true);
    else if (status === 'ERROR') setGenerating(false);
  }, [status]);

  return (
    <View testID="generate-address-view" style={styles.view}>
      <AppSeparator />
      <View style={styles.centre}>
        <View style={styles.iconBox}>
          <DepositIcons.generateAddress width={20} height={20} fill={AppColors.WHITE} />
        </View>
        <Text style={styles.title}>{Strings.GET_STARTED.t()}</Text>
        <Text style={styles.line}>{Strings.PLEASE_GENERATE_YOUR_PERSONALIZED.t()}</Text>
        <Text style={styles.line}>{Strings.SYMBOL_DEPOSIT_WALLET_ADDRESS.t({ symbol })}</Text>
      </View>
      <View style={styles.bottom}>
        {generating ? (
          <View testID="generate-address-busy" style={styles.busy}>
            <ActivityIndicator size="small" color={AppColors.WHITE} />
          </View>
        ) : (
          <Button
            testID="generate-address-button"
            size="LARGE"
            color={AppColors.BLUE}
            text={Strings.GENERATE_NEW_WALLET_ADDRESS.t()}
            onPress={() => {
              // Raised before the dispatch so that the spinner replaces the button without waiting
              // for the store to report REQUESTED, which leaves no button for a second press.
              setGenerating(true);
              dispatch(generateAddress(symbol));
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The centre block takes all free height and so keeps the bottom block at the lower edge. The busy
 * box uses the button's blue at 0.6 opacity, so it reads as the same button, disabled.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: DEVICE_SPACING },
  iconBox: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: `${AppColors.WHITE}0A`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  title: { ...AppTypography.H4_MEDIUM, color: AppColors.WHITE, marginBottom: 8 },
  line: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, textAlign: 'center' },
  bottom: { paddingHorizontal: DEVICE_SPACING, paddingBottom: DEVICE_BOTTOM_SPACE },
  busy: {
    height: 46,
    borderRadius: 4,
    backgroundColor: AppColors.BLUE,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
