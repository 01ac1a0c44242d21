import type { Route } from '@react-navigation/native';

import type { RouteName } from './RouteNames';

/** A route's parameters as its caller gives them; `undefined` where a route takes none. */
type Params = object | undefined;

/**
 * The parameters of each route name. Routes whose screens say what they read are typed here;
 * the others take any record until their screens type them.
 */
interface KnownRouteParams {
  marketDetail: { market: string };
  referrals: { referral?: unknown } | undefined;
  'verify-2fa-code-webview': { url: string };
  'create-deposit': { symbol: string; openInstructionsModal?: () => void };
  'holding-detail': { wallet: string; assetName?: string };
  'qr-scanner': { prevState: { name: string; key: string }; prevProps?: object; onRead: (data: string) => void };
  'transaction-detail': { type?: string; transaction?: unknown; handledBackButton?: boolean };
  'select-country-list': {
    listType?: string;
    title?: string;
    loadingText?: string;
    selectedCountry?: unknown;
    redirectRouteOnBack?: RouteName;
    field?: string;
  };
  'select-nationality-modal': { country?: unknown; expired?: boolean; showError?: boolean };
  'select-subdivision-list': { country?: unknown };
  'incomplete-signup-modal': { routeToContinue?: RouteName; routeToContinueParams?: object };
  'incomplete-profile': { returnToRoute?: RouteName } | undefined;
  'tos-modal': { requiredTermsOfServices?: unknown; shouldClose?: boolean };
  instant: undefined;
  'instant-modal': undefined;
  tabs: undefined;
}

/** Route name to the parameters its screen receives. */
export type RouteParamList = {
  [Name in RouteName]: Name extends keyof KnownRouteParams ? KnownRouteParams[Name] : Params;
};

/** The arguments after the route name: optional where the route may be opened without any. */
export type ParamsArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [params?: RouteParamList[Name]]
  : [params: RouteParamList[Name]];

/** A route as the navigation state holds it, its parameters typed by its name. */
export type AppRoute = { [Name in RouteName]: Route<Name, RouteParamList[Name]> }[RouteName];
