/*
 * Builds one translated sentence from its props and puts an inline link to the wallets route
 * inside the same text. The market supplies both currency codes, and the direction picks the verb
 * and the closing words.
 */
import { StyleSheet } from 'react-native';

import { InlineLink } from '../../components/InlineLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { splitMarket } from '../quoteConfirm/figures';

/**
 * The figures arrive as strings: the quantity is inserted as it stands, while the cost is
 * formatted in the quote currency.
 */
interface Props {
  cost: string;
  market: string;
  quantity: string;
  direction: string;
}

/** What was bought or sold, ending in a link to the holdings. */
export function InstantSuccessMessage({ cost, market, quantity, direction }: Props) {
  const [base, quote] = splitMarket(market);
  // A direction other than SELL is worded as a purchase.
  const isSell = direction === 'SELL';
  return (
    <Text testID="instant-success-message" style={styles.message}>
      {Strings.SUCCESSFUL_INSTANT_ACTION.t({
        action: (isSell ? Strings.SOLD : Strings.PURCHASED).t(),
        quantity,
        base,
        price: NumberFormatter.toCurrency(cost, quote, false),
        quote,
        // The sentence ends in its own blank before the link.
        availableIn: (isSell ? Strings.FOR_WITHDRAWAL : Strings.IN_YOUR).t().trimEnd(),
      })}
      <InlineLink
        testID="instant-success-holdings"
        text={Strings.HOLDINGS_PAGE.t()}
        onPress={() => navigate(RouteNames.wallets)}
      />
    </Text>
  );
}

/**
 * The appended 7A is a hex alpha: 122 of 255, about 48 %.
 */
const styles = StyleSheet.create({
  message: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}7A`,
    textAlign: 'center',
    marginTop: 8,
  },
});
