/*
 * Draws the list row that opens the add-account screen, with a separator above and below it, and
 * passes on whether the user came from a withdrawal.
 */
import { useExchangeTitle } from '../../components/edition/edition';
import { SpacedSeparator } from '../../components/separators';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { BankListRow, PlusIcon } from './BankAccountRow';

interface Props {
  /**
   * Not used in the drawing; it only travels as a route parameter to the screen opened by the
   * press.
   */
  fromWithdraw?: boolean;
  showRecommendedBadge?: boolean;
}

/** The row that starts linking another account. */
export function AddBankAccountRow({ fromWithdraw = false, showRecommendedBadge = false }: Props) {
  // Fills the placeholder in the subtitle, so the text names the exchange by the title this hook
  // gives.
  const keldaraTitle = useExchangeTitle();
  return (
    <>
      <SpacedSeparator />
      <BankListRow
        testID="add-bank-account-row"
        leftComponent={<PlusIcon />}
        title={Strings.ADD_BANK_ACCOUNT.t()}
        subtitle={Strings.NO_FEES_AVAILABLE_IMMEDIATELY.t({ keldaraTitle })}
        showRecommendedBadge={showRecommendedBadge}
        onPress={() => navigate(RouteNames.addBankAccount, { fromWithdraw })}
      />
      <SpacedSeparator />
    </>
  );
}
