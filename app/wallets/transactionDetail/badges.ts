/*
 * Turns a transaction status into the icon, colour and label its badge is drawn with. Listed
 * statuses come from a fixed table, in which several share one look; another status gets an entry
 * without an icon.
 */
import { AppColors } from '../../components/theme/colors';
import type { TransferIconName } from './icons';

export interface BadgeData {
  icon?: TransferIconName;
  color: string;
  /** A translation key, or the status itself for a status not listed. */
  label: string;
}

/**
 * The label is a key, not display text: AUTHORIZED and CANCELLABLE both read TRANSACTION_PENDING.
 */
const BADGES: Record<string, BadgeData> = {
  CANCELLED: { icon: 'error', color: AppColors.SUNSET, label: 'CANCELLED' },
  ERROR: { icon: 'error', color: AppColors.SUNSET, label: 'TRANSACTION_ERROR' },
  INVALIDATED: { icon: 'alertRed', color: AppColors.SUNSET, label: 'TRANSACTION_ERROR' },
  CLOSED: { icon: 'check', color: AppColors.MALACHITE, label: 'COMPLETED' },
  COMPLETED: { icon: 'check', color: AppColors.MALACHITE, label: 'COMPLETED' },
  REQUESTED: { icon: 'clock', color: AppColors.BUTTERCUP, label: 'TRANSACTION_PENDING' },
  AUTHORIZED: { icon: 'clock', color: AppColors.BUTTERCUP, label: 'TRANSACTION_PENDING' },
  PENDING: { icon: 'clock', color: AppColors.BUTTERCUP, label: 'TRANSACTION_PENDING' },
  CANCELLABLE: { icon: 'clock', color: AppColors.BUTTERCUP, label: 'TRANSACTION_PENDING' },
};

/**
 * The own-property check keeps a status such as "constructor" from finding a member of
 * Object.prototype and returning a function as a badge.
 */
export const getBadgeData = (status: string): BadgeData =>
  Object.prototype.hasOwnProperty.call(BADGES, status) ? BADGES[status] : { color: AppColors.BUTTERCUP, label: status };

/** A "#rrggbb" colour at about 12 % opacity. */
export const boxColor = (color: string): string => `${color}1e`;
