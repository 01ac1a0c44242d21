/*
 * Introduces bank transfers, for deposits or withdrawals, and starts linking an account. Limits,
 * hold and two-factor state come from the store, and the route says whether the user came from a
 * withdrawal, which switches most of the texts. The button hands over to the linking hook, which
 * asks the screen to show the two-factor or scam sheet through callbacks. The subtitle, benefit
 * row and disclaimer are exported for use on their own. The two-factor status is refreshed on
 * focus and again before leading to the set-up.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { Markdown } from '../../components/Markdown';
import { useExchangeTitle } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { InlineLink } from '../../components/InlineLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { formatValue } from '../../core/format/splitValue';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button, SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import type { Drawing } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { getUserRequires2FA } from '../../security/authentication/selectors';
import { useRefresh2FaStatus } from '../../security/twoFactorCode/useRefresh2FaStatus';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { isOpenableMarkdownLink, markdownStyles } from '../../trading/shared/markdownStyles';
import {
  getDepositWindowAchLimit,
  getMaximumDeposit,
  getWithdrawalHoldLimit,
  makeGetWithdrawHoldByCoin,
} from '../ach/selectors';
import type { RootState } from '../../root/store/rootReducer';
import { SavingsIcon, ZapIcon } from '../shared/bankIcons';
import { addAccountDescription } from './depositLimitTexts';
import { DepositLimitModal } from './DepositLimitModal';
import { EnableTwoFactorModal } from './EnableTwoFactorModal';
import { ScamWarningModal } from './ScamWarningModal';
import { useAddBankAccount } from './useAddBankAccount';

/** The account's ACH deposit limit as shown: dollars, whole, grouped. */
const useFormattedMaximumDeposit = () => {
  const maximum = useSelector(getMaximumDeposit);
  // With no decimals the formatted value may end in a bare point, which is cut. Only a final point
  // is matched, so separators inside the number stay: 25000.75 gives $25,001.
  return formatValue(maximum, 0, 'USD').replace(/\.$/, '');
};

/**
 * The caller decides about withdrawal and two-factor; the limit and its window are read from the
 * store by the component itself.
 */
interface SubtitleProps {
  theme?: 'light' | 'dark';
  isWithdrawal: boolean;
  userHas2faEnabled: boolean;
  onLearnMore: () => void;
}

/** The introduction under the title; nothing while two-factor authentication is off. */
export function AddBankAccountSubtitle({
  theme = 'light',
  isWithdrawal,
  userHas2faEnabled,
  onLearnMore,
}: SubtitleProps) {
  const keldaraTitle = useExchangeTitle();
  const windowDays = useSelector(getDepositWindowAchLimit);
  const maximumDeposit = useFormattedMaximumDeposit();
  // Has to come after the hooks above, which React needs to run in the same order on each render.
  if (!userHas2faEnabled) return null;
  // The two digits added to the hex colour are its alpha: 0x99 is 153 of 255, or 60 percent. This
  // needs WHITE to be a six-digit hex value.
  const color = theme === 'dark' ? `${AppColors.WHITE}99` : AppColors.NOBEL;
  return (
    <Text style={[styles.subtitle, { color }]} testID="add-bank-account-subtitle">
      {isWithdrawal ? (
        Strings.ADD_YOUR_BANK_ACCOUNT_WITHDRAW_FUNDS_DESCRIPTION.t()
      ) : (
        <>
          {addAccountDescription(windowDays, maximumDeposit, keldaraTitle)}{' '}
          <InlineLink testID="add-bank-account-learn-more" text={Strings.LEARN_MORE.t()} onPress={onLearnMore} />
          .
        </>
      )}
    </Text>
  );
}

/**
 * The icon is passed as a component, not an element, so the row can set its size and white fill
 * itself.
 */
interface BenefitRowProps {
  title: string;
  description: string;
  icon: Drawing;
  backgroundColor?: string;
  testID?: string;
}

/** A benefit: its icon on a rounded square beside a title and a dimmed description. */
export function BenefitRow({ title, description, icon: Icon, backgroundColor = AppColors.BLUE, testID }: BenefitRowProps) {
  return (
    <View style={styles.benefit} testID={testID}>
      <View style={[styles.benefitIcon, { backgroundColor }]}>
        <Icon width={20} height={20} fill={AppColors.WHITE} />
      </View>
      <View style={styles.benefitText}>
        <Text style={styles.benefitTitle}>{title}</Text>
        <Text style={styles.benefitDescription}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * Opens a link only when isOpenableMarkdownLink accepts it. The answer is false either way, so the
 * renderer cannot tell an opened link from an ignored one.
 */
const onLinkPress = (url: string): boolean => {
  if (isOpenableMarkdownLink(url)) void openExternalLink(url.trim());
  return false;
};

/** The disclaimer at the foot of the content, as markdown. */
export function AchDisclaimer({ disclaimer }: { disclaimer: string }): ReactNode {
  // Without a text the wrapper is left out too, so its top padding takes no space.
  if (disclaimer === '') return null;
  return (
    <View testID="ach-disclaimer" style={styles.disclaimer}>
      <Markdown style={disclaimerStyles} onLinkPress={onLinkPress}>
        {disclaimer}
      </Markdown>
    </View>
  );
}

/** Explains bank transfers and starts linking a bank account behind its gates. */
export function AddBankAccountScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // Params may be missing altogether, and only an exact true counts as a withdrawal; anything else
  // is treated as a deposit.
  const fromWithdraw = (route.params as { fromWithdraw?: boolean } | undefined)?.fromWithdraw === true;
  const keldaraTitle = useExchangeTitle();
  const withdrawalHold = useSelector(getWithdrawalHoldLimit);
  // Makes the selector once per mounted screen. Calling the factory on each render would replace
  // it and lose whatever it had cached.
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  // Asks whether the hold applies to dollars over ACH. The number of days is selected separately
  // above and is used only when this is true.
  const showWithdrawalDisclaimer = useSelector((state: RootState) => getHold(state, 'usd', 'ach'));
  const userHas2faEnabled = useSelector(getUserRequires2FA);
  const maximumDeposit = useFormattedMaximumDeposit();
  const [refresh, handle2FAStatusValidation] = useRefresh2FaStatus();
  const [twoFactorShown, setTwoFactorShown] = useState(false);
  const [scamWarningShown, setScamWarningShown] = useState(false);
  const [limitShown, setLimitShown] = useState(false);
  // The hook decides what stands in the way of linking; the screen only owns the visibility of the
  // sheets it asks for.
  const { isBusy, press } = useAddBankAccount({
    userHas2faEnabled,
    showEnableTwoFactor: () => setTwoFactorShown(true),
    showScamWarning: () => setScamWarningShown(true),
  });

  // A two-factor set-up finished meanwhile shows in the refreshed token.
  useOnFocus(() => void refresh());

  // Closes the sheet before navigating, so it does not lie over the set-up, and refreshes before
  // validating, so the check sees the current status. Navigation sits in the callback, so it
  // happens only if the validation calls it. Should the refresh reject, nothing after it runs.
  const enableTwoFactor = async () => {
    setTwoFactorShown(false);
    await refresh();
    await handle2FAStatusValidation(() => {
      // The route and the screen inside it share one name, which is why the name appears both here
      // and in the calls below.
      const setUp = {
        screen: RouteNames.enableTwoFactorAuthentication,
        params: { twoFactorAuthFlowType: 'SETTINGS' },
      };
      // The bank-accounts stack holds the set-up; from the instant stack it is the main stack's.
      if (navigation.getState().routeNames.includes(RouteNames.enableTwoFactorAuthentication)) {
        navigation.navigate(RouteNames.enableTwoFactorAuthentication, setUp);
      } else {
        // From another stack the target lies one level deeper: the tabs, then the set-up route,
        // then its screen with its params.
        navigate(RouteNames.tabs, { screen: RouteNames.enableTwoFactorAuthentication, params: setUp } as never);
      }
      // Counted for either path, but only when the validation has let the navigation through.
      MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_ENABLE_2FA);
    });
  };

  // At most one disclaimer applies, and a withdrawal takes precedence over a hold. With a 5-day
  // hold, a deposit names the 5 days while a withdrawal gets its own text; a deposit without a
  // hold keeps the empty string, and nothing is drawn.
  let disclaimer = '';
  if (fromWithdraw) disclaimer = Strings.ADD_BANK_ACCOUNT_DISCLAIMER_WITHDRAWAL.t({ keldaraTitle });
  else if (showWithdrawalDisclaimer) {
    disclaimer = Strings.ADD_BANK_ACCOUNT_DISCLAIMER.t({ keldaraTitle, days: withdrawalHold });
  }

  // The sheets stay mounted and are switched by their visible prop, so what they hold, such as the
  // scam sheet's ticks, outlasts closing. The button is disabled while busy, so a second press
  // cannot start linking twice.
  return (
    <View style={styles.screen} testID="add-bank-account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle theme="dark" title={Strings.ADD_YOUR_BANK_ACCOUNT.t()} containerStyle={styles.title} />
        <AddBankAccountSubtitle
          theme="dark"
          isWithdrawal={fromWithdraw}
          userHas2faEnabled={userHas2faEnabled}
          onLearnMore={() => setLimitShown(true)}
        />
        <BenefitRow
          testID="benefit-immediate"
          icon={ZapIcon}
          title={fromWithdraw ? Strings.FAST_AND_DIRECT.t() : Strings.AVAILABLE_IMMEDIATELY.t()}
          description={
            fromWithdraw
              ? Strings.FAST_AND_DIRECT_DESCRIPTION.t()
              : Strings.AVAILABLE_IMMEDIATELY_DESCRIPTION.t()
          }
        />
        <BenefitRow
          testID="benefit-no-fees"
          icon={SavingsIcon}
          title={Strings.NO_TRANSACTION_FEES.t()}
          description={
            fromWithdraw
              ? Strings.NO_TRANSACTION_FEES_WITHDRAW_DESCRIPTION.t({ keldaraTitle })
              : Strings.NO_TRANSACTION_FEES_DESCRIPTION.t({ keldaraTitle })
          }
        />
        <AchDisclaimer disclaimer={disclaimer} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="add-bank-account-button"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.ADD_BANK_ACCOUNT.t()}
          isLoading={isBusy}
          disabled={isBusy}
          onPress={() => void press()}
        />
      </View>
      <EnableTwoFactorModal
        visible={twoFactorShown}
        onEnable={() => void enableTwoFactor()}
        onClose={() => setTwoFactorShown(false)}
      />
      <ScamWarningModal visible={scamWarningShown} onClose={() => setScamWarningShown(false)} type="ach" />
      <DepositLimitModal
        visible={limitShown}
        onClose={() => setLimitShown(false)}
        maximumDeposit={maximumDeposit}
      />
    </View>
  );
}

/**
 * The overrides follow the spreads so that they win over the shared markdown styles: the
 * disclaimer is centred and dimmed here without changing those styles elsewhere.
 */
const disclaimerStyles = StyleSheet.create({
  ...markdownStyles,
  text: { ...markdownStyles.text, ...AppTypography.BODY.MEDIUM_REGULAR, textAlign: 'center', opacity: 0.6 },
  paragraph: { ...markdownStyles.paragraph, justifyContent: 'center' },
});

/**
 * The content grows to fill the scroll view, which gives the disclaimer's automatic top margin
 * room to push it to the bottom when the texts are short; longer content simply scrolls. The
 * footer lies outside the scroll view, so the button stays in sight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { paddingHorizontal: 0 },
  subtitle: { ...AppTypography.BODY.LARGE_REGULAR, marginTop: 8, marginBottom: 8 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  benefitIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  benefitText: { flex: 1 },
  benefitTitle: { ...AppTypography.BODY.XXLARGE_MEDIUM, color: AppColors.WHITE },
  benefitDescription: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    marginTop: 4,
  },
  disclaimer: { marginTop: 'auto', paddingTop: 24 },
  footer: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
});
