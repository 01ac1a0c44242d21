import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigate } from '../../core/navigation/NavigationService';
import type { RouteName } from '../../core/navigation/RouteNames';
import type { Country } from '../../core/api/records';
import { emptyCountry } from '../countries/reducer';

/**
 * Answers the opener: the picker leaves, then the opener's route comes back (or opens) with
 * the answer merged into its parameters.
 */
export function answerOpener(
  navigation: NavigationProp<ParamListBase>,
  route: RouteName,
  field: string,
  answer: unknown,
): void {
  navigation.dispatch(StackActions.pop(1));
  (navigate as (name: RouteName, params: object) => void)(route, { [field]: answer });
}

/** A country parameter as given; anything that is not a country record is the empty country. */
export function countryParam(value: unknown): Country {
  return value !== null && typeof value === 'object' && typeof (value as Country).Name === 'string'
    ? (value as Country)
    : emptyCountry;
}

/** A text parameter as given, or the fallback. */
export const textParam = (value: unknown, fallback = ''): string =>
  typeof value === 'string' && value !== '' ? value : fallback;
