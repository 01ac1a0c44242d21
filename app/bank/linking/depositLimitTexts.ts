import { Strings } from '../../i18n';

/** The add-account description for the deposit window, in days. */
export function addAccountDescription(windowDays: number, maximumDeposit: string, keldaraTitle: string): string {
  if (windowDays === 7) {
    return Strings.ADD_YOUR_BANK_ACCOUNT_DESCRIPTION_PER_WEEK.t({ keldaraTitle, maximumDeposit });
  }
  if (windowDays === 1) {
    return Strings.ADD_YOUR_BANK_ACCOUNT_DESCRIPTION_DAILY.t({ keldaraTitle, maximumDeposit });
  }
  return Strings.ADD_YOUR_BANK_ACCOUNT_DESCRIPTION_DAYS.t({ keldaraTitle, maximumDeposit, days: windowDays });
}

/** The deposit-limit sheet's description for the deposit window, in days. */
export function limitDescription(windowDays: number, maximumDeposit: string): string {
  if (windowDays === 7) return Strings.LIMIT_DESCRIPTION_PER_WEEK.t({ maximumDeposit });
  if (windowDays === 1) return Strings.LIMIT_DESCRIPTION_DAILY.t({ maximumDeposit });
  return Strings.LIMIT_DESCRIPTION_DAYS.t({ maximumDeposit, days: windowDays });
}
