/*
 * Tells the user how much can be withdrawn and, behind an inline link, explains why the rest is
 * held. The note owns the open flag; the sheet has no state of its own and hands closing back
 * through onClose, whether the user leaves by the sheet or by its button. The note's amount comes
 * in as a prop, while the sheet reads its figures from the store.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getMinimumBalance, getWithdrawalHoldLimit } from '../../bank/ach/selectors';
import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { InlineLink } from '../../components/InlineLink';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { isAssetFiat } from '../../core/format/fiat';
import { formatValue } from '../../core/format/splitValue';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { makeGetHoldingsValue } from '../wallets/selectors';
import { withdrawScreenStyles } from './withdrawScreenStyles';

/** Why part of the balance cannot be withdrawn yet, in a sheet of its content's height. */
export function WithdrawalAmountModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Fills the depositedAmount slot of the first sentence, with two decimals.
  const minimumBalance = useSelector(getMinimumBalance);
  const days = useSelector(getWithdrawalHoldLimit);
  // Made once per mounted sheet: building the selector in the render body would hand useSelector a
  // new one, without any earlier result, on each render.
  const getHoldingsValue = useMemo(makeGetHoldingsValue, []);
  // The second sentence speaks of the total in USD, whatever currency the form behind the sheet is
  // for.
  const balance = useSelector((state: RootState) => getHoldingsValue(state, 'total', 'USD'));
  return (
    <DraggableBottomSheet testID="withdrawal-amount-sheet" visible={visible} onClose={onClose} size="auto">
      <View style={styles.sheet}>
        <Text style={styles.title}>{Strings.WITHDRAWAL_AMOUNT.t()}</Text>
        <Text testID="withdrawal-amount-text" style={styles.text}>
          {Strings.WITHDRAWAL_AMOUNT_DESCRIPTION_1.t({ depositedAmount: formatValue(minimumBalance, 2), days })}{' '}
          {Strings.WITHDRAWAL_AMOUNT_DESCRIPTION_2.t({ balanceAmount: formatValue(balance.toString(), 2) })}
        </Text>
        <Button
          testID="withdrawal-amount-understood"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.I_UNDERSTAND.t()}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </DraggableBottomSheet>
  );
}

/** What may be withdrawn after recent bank deposits, with a link to the explanation. */
export function AvailableToWithdrawNote({ quote, availableAmount }: { quote: string; availableAmount: string }) {
  // The sheet stays mounted with the note, so its selectors run while it is closed too; this flag
  // only changes what is visible.
  const [open, setOpen] = useState(false);
  // Fiat amounts get 2 decimals and others 8, so the same note serves a dollar and a coin balance.
  const decimals = isAssetFiat(quote) ? 2 : 8;
  return (
    <View>
      <Text testID="available-to-withdraw" style={withdrawScreenStyles.note}>
        {Strings.AVAILABLE_TO_WITHDRAW.t({ availableAmount: formatValue(availableAmount, decimals, quote) })}{' '}
        <InlineLink testID="available-to-withdraw-learn-more" text={Strings.LEARN_MORE.t()} onPress={() => setOpen(true)} />
      </Text>
      <WithdrawalAmountModal visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/**
 * The text colour appends 7A as an alpha byte (122 of 255, about 48%), which works only while
 * WHITE is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: DEVICE_SPACING, paddingBottom: 20 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginBottom: 15 },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A` },
  button: { marginTop: 15, alignSelf: 'stretch' },
});
