import { useRef } from 'react';

import { AppColors } from '../../components/theme/colors';
import { toBigOrNull } from '../shared/decimal';

/**
 * The colour of a live price: white until it changes from a price already shown, then green
 * after a rise and red after a fall (or a change to an equal value). A missing price is no
 * price shown: the first one after it is drawn white again, so nothing flashes on first paint.
 */
export function useTickColor(price: string | undefined): string {
  const shown = useRef<{ price: string | undefined; color: string }>({ price: undefined, color: AppColors.WHITE });
  if (price !== shown.current.price) {
    const now = toBigOrNull(price);
    const before = toBigOrNull(shown.current.price);
    const color =
      now === null || before === null ? AppColors.WHITE : now.gt(before) ? AppColors.MALACHITE : AppColors.SUNSET;
    shown.current = { price, color };
  }
  return shown.current.color;
}
