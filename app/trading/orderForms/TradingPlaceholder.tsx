/*
 * Shows what stands in for the order pages when the user cannot place orders in a market. The
 * caller can ask the predicate first whether a placeholder is due, then render the component,
 * which applies the same tests to pick between the sign-in page and the offline notice. Nothing is
 * stored here: the outcome follows from the four flags, and the market name is used only in the
 * notice's title.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { useExchangeTitle } from '../../components/edition/edition';
import { IconBadge } from '../../components/modals/IconBadge';
import { placeholderTextStyles } from '../../components/styleFragments';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { useIncompleteSignup } from '../../components/useIncompleteSignup';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { LandingThemes } from '../../modules/keldara-mobile-ui-components/src/buttons/LandingThemes';

const infoIcon = require('../../resources/icons/common/important-message.png');

/** A guest's page: sign in or create an account. */
export function SignInPlaceholder() {
  // Both buttons hand their navigation to this guard as a callback instead of navigating
  // themselves, so the guard decides whether and when the route opens. A new button leading into
  // sign-up or sign-in needs the same wrapping.
  const guard = useIncompleteSignup();
  const keldaraTitle = useExchangeTitle();
  const theme = LandingThemes.dark;
  return (
    <View testID="sign-in-placeholder" style={styles.page}>
      <Text style={placeholderTextStyles.title}>{Strings.SIGN_IN_HEADER.t({ keldaraTitle })}</Text>
      <Text style={placeholderTextStyles.text}>{Strings.SIGN_IN_CAPTION.t({ keldaraTitle })}</Text>
      <Button
        testID="sign-in-placeholder-create-account"
        size="LARGE"
        {...theme.accountButton}
        text={Strings.CREATE_ACCOUNT.t()}
        onPress={() => guard(() => navigate(RouteNames.signUp))}
        style={styles.first}
      />
      <Button
        testID="sign-in-placeholder-sign-in"
        size="LARGE"
        {...theme.signInButton}
        text={Strings.SIGN_IN.t()}
        onPress={() => guard(() => navigate(RouteNames.signIn))}
        style={styles.second}
      />
    </View>
  );
}

/** The page of an offline market, or of a fiat market the user may not trade. */
export function MarketOfflinePlaceholder({ market }: { market: string }) {
  return (
    <View testID="market-offline-placeholder" style={styles.page}>
      <IconBadge icon={infoIcon} style={styles.badge} />
      <Text style={styles.title}>{`${market.toUpperCase()} ${Strings.IS_OFFLINE.t()}`}</Text>
      <Text style={styles.line}>{Strings.THIS_MARKET_IS_OFFLINE.t()}</Text>
      <Text style={styles.line}>{Strings.TRY_AGAIN_LATER.t()}</Text>
    </View>
  );
}

interface TradingPlaceholderProps {
  market: string;
  isLoggedIn: boolean;
  userIsFiat: boolean;
  marketIsOffline: boolean;
  isAssetFiat: boolean;
}

/** Whether a placeholder takes the place of the order pages. */
export const showsTradingPlaceholder = ({ isLoggedIn, userIsFiat, marketIsOffline, isAssetFiat }: Omit<TradingPlaceholderProps, 'market'>) =>
  !isLoggedIn || marketIsOffline || (!userIsFiat && isAssetFiat);

/** The sign-in prompt for a guest, else the offline notice where the user cannot trade. */
export function TradingPlaceholder({ market, isLoggedIn, userIsFiat, marketIsOffline, isAssetFiat }: TradingPlaceholderProps) {
  // Tested first, so a guest gets the sign-in page even when the market is offline too.
  if (!isLoggedIn) return <SignInPlaceholder />;
  // This must stay in step with showsTradingPlaceholder. If only the predicate grew a new case, a
  // caller would hide the order pages and get null here. A logged-in user with userIsFiat false
  // sees the notice on a fiat market even though marketIsOffline is false.
  if (marketIsOffline || (!userIsFiat && isAssetFiat)) return <MarketOfflinePlaceholder market={market} />;
  // Reached exactly when showsTradingPlaceholder is false for the same flags.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 30 },
  first: { marginTop: 30 },
  second: { marginTop: 15 },
  badge: { alignSelf: 'center' },
  title: { ...AppTypography.H4_MEDIUM, color: AppColors.WHITE, textAlign: 'center', marginTop: 15 },
  line: { ...AppTypography.BODY.MEDIUM_REGULAR, color: `${AppColors.WHITE}7A`, textAlign: 'center', marginTop: 6 },
});
