/*
 * Builds the order detail screen's header from the shared defaults, which are spread first so that
 * the title and back button set here replace theirs.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { Strings } from '../../i18n';
import { HeaderBackButtonWithAction } from '../../markets/widgets/HeaderBackButtonWithAction';

function BackButton() {
  return <HeaderBackButtonWithAction testID="order-detail-back" />;
}

export function orderDetailOptions(): StackNavigationOptions {
  return {
    ...defaultHeaderOptions,
    title: Strings.ORDER_DETAILS.t(),
    headerLeft: () => <BackButton />,
  };
}
