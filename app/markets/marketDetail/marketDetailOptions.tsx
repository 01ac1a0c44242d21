import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import type { RouteParamList } from '../../core/navigation/RouteParams';
import { isIOS } from '../../core/platform/profile';
import { AppColors } from '../../components/theme/colors';
import { backFromMarketDetail } from '../../services/analytics/actions';
import { HeaderBackButtonWithAction } from '../widgets/HeaderBackButtonWithAction';
import { FavoriteToggleButton } from './FavoriteToggleButton';

export type DetailParams = RouteParamList['marketDetail'] & { enableGestures?: boolean };

function BackButton({ params }: { params: DetailParams }) {
  const dispatch = useDispatch();
  return (
    <HeaderBackButtonWithAction
      params={params}
      actionDispatcher={(p) => dispatch(backFromMarketDetail(p as DetailParams))}
    />
  );
}

/** The header of the screen: transparent, the star on the right, the reporting back button on the left. */
export function getNavigationOptions({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions {
  const params = (route.params ?? {}) as DetailParams;
  return {
    title: '',
    headerTitle: () => null,
    headerTransparent: true,
    // The screen draws its own title bar under the floating buttons.
    headerStyle: { backgroundColor: 'transparent' },
    headerBackground: () => null,
    headerTintColor: AppColors.WHITE,
    headerPressColor: AppColors.WHITE,
    headerRight: () => <FavoriteToggleButton market={params.market} />,
    headerLeft: () => <BackButton params={params} />,
    // The trading drawer hangs at the window's bottom edge: in a browser the page must not grow
    // past the window and scroll as a whole.
    cardStyle: { flex: 1 },
    ...(isIOS ? { gestureEnabled: params.enableGestures !== false } : {}),
  };
}
