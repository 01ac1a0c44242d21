/*
 * Supplies three small language tables as test data. The English one has every key of the other
 * two, so each gap in those has an English text to compare with.
 */
import type { TranslationKey } from '../keys';

type Fixture = Partial<Record<TranslationKey, string>>;

// Small stand-ins for the language tables: a few keys each, some left out on purpose.
export const enFixture: Fixture = {
  UNKNOWN_ERROR: 'Something happened, please try again.',
  'Network Error': 'There was a problem with your connection. Try again.',
  INVALID_FUNDS_TRANSFER_METHOD:
    'Your bank account has been unlinked from your %{keldaraTitle} account.\n',
  COMPLETED: 'Completed',
  CANCEL: 'Cancel',
  BUY: 'Buy',
  OPEN_ORDERS: 'Open',
  STOP_LIMIT: 'Stop-limit',
  PRICE_PER_CURRENCY: 'Price per %{currency}',
  NUM_H_VOLUME: '%{num}H Volume',
  WITHDRAWAL_AMOUNT_DESCRIPTION_2: 'Your balance is approximately $%{balanceAmount} USD.',
  GOT_REFERRALS_GET_REWARDED_SUBTITLE: 'Get 10% of the fees.',
  TRANSACTION_PENDING: 'Pending',
};

/**
 * The price text puts its marker first, where English has it last, so filling in cannot rely on
 * position.
 */
export const koFixture: Fixture = {
  UNKNOWN_ERROR: '문제가 발생했습니다. 다시 시도하세요.',
  'Network Error': '연결에 문제가 있습니다.',
  CANCEL: '취소',
  BUY: '매수',
  OPEN_ORDERS: '미체결 주문',
  PRICE_PER_CURRENCY: '%{currency}당 가격',
  // Left empty: the English text stands in.
  COMPLETED: '',
};

/**
 * No text here takes a placeholder, and 'Network Error' is absent.
 */
export const ptFixture: Fixture = {
  UNKNOWN_ERROR: 'Algo aconteceu, tente novamente.',
  CANCEL: 'Cancelar',
};
