/*
 * Builds the stack header options for one holding's screen: the shared defaults come first, so the
 * title and back label set after them win.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import type { RouteNames } from '../../core/navigation/RouteNames';
import type { RouteParamList } from '../../core/navigation/RouteParams';
import { Strings } from '../../i18n';

type HoldingParams = RouteParamList[typeof RouteNames.holdingDetail];

/**
 * Parameters that are absent, or carry no `assetName`, give an empty title instead of an undefined
 * one.
 */
export const holdingDetailOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: (route.params as Partial<HoldingParams> | undefined)?.assetName ?? '',
  headerBackTitle: Strings.BACK.t(),
});
