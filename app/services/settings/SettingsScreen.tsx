/*
 * Renders the settings page and handles its presses. Selectors decide what appears: a signed-out
 * user gets the sign-in row, a signed-in one with a device lock type gets the account group, and
 * help, legal and version stand for both. In-app rows navigate, link rows open a page and then
 * track it, and the log-out button dispatches an action. The two-factor status is refreshed on
 * focus and again before a two-factor press, while the value in the row is a local copy taken when
 * the account record changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { useIncompleteSignup } from '../../components/useIncompleteSignup';
import { useOnFocus } from '../../components/useOnFocus';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { isAndroid, isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import {
  DisclosureRow,
  LogOutButton,
  RowGroup,
  SectionTitle,
  SettingsIcon,
} from '../../modules/keldara-mobile-ui-components/src';
import { getAccountDetail } from '../../onboarding/signUp/selectors';
import { logOut } from '../../security/authentication/actions';
import {
  getUserIsKI,
  getUserIsLoggedIn,
  getUserReferral,
  getUserRequires2FA,
} from '../../security/authentication/selectors';
import { getBiometricsType } from '../../security/biometrics/selectors';
import { useRefresh2FaStatus } from '../../security/twoFactorCode/useRefresh2FaStatus';
import { onTabChange } from '../analytics/actions';
import { MixPanelClient, errorMessage } from '../analytics/MixPanelClient';
import { useLinks, type LinkTable } from '../links/useLinks';
import { APP_VERSION } from '../version/VersionClient';

/** Rows of fixed height. */
export const SETTINGS_ROW_HEIGHT = isIOS ? 46 : 56;

/**
 * Exported, so a change here also reaches importers, unlike the private styles at the end.
 */
export const settingsStyles = StyleSheet.create({
  sectionTitle: { paddingBottom: 5 },
  sectionTitleText: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE, opacity: 0.6 },
});

function SettingsSectionTitle({ title }: { title: string }) {
  return (
    <SectionTitle
      theme="dark"
      title={title}
      containerStyle={settingsStyles.sectionTitle}
      titleStyle={settingsStyles.sectionTitleText}
    />
  );
}

/**
 * Marks the rows that leave the app. It uses styles declared at the end of the module, which works
 * because the body runs at render, after the module has loaded.
 */
const ExternalLinkMark = () => (
  <Text style={styles.external} testID="external-link-mark">
    ↗
  </Text>
);

/** Separators of the help and legal groups stand on iOS only. */
const IOSSeparator = () => (isIOS ? <AppSeparator /> : null);

/**
 * Reads the stored referral record itself and hands it to the press handler. The settings page
 * sends it on as a route parameter, which the referral screen prefers to its own stored record.
 */
export function ReferAFriendRow({
  height,
  onPress,
}: {
  height?: number;
  /**
   * The record is typed as unknown, so a handler can forward it but must narrow it before reading
   * fields.
   */
  onPress: (referral: unknown) => void;
}) {
  const referral = useSelector(getUserReferral);
  return (
    <DisclosureRow
      theme="dark"
      testID="settings-refer-a-friend"
      title={Strings.REFER_A_FRIEND.t()}
      icon={<SettingsIcon icon="referrals" />}
      height={height}
      onPress={() => onPress(referral)}
    />
  );
}

/**
 * LinkRows reads this tuple by position. The first entry picks the URL from the link table and
 * also serves as the React key, so it must not repeat within one list. The link name goes to
 * analytics and stays the same in each language, unlike the translated title.
 */
type LinkRow = readonly [
  key: keyof LinkTable,
  title: ReturnType<typeof Strings.FAQ.t>,
  icon: Parameters<typeof SettingsIcon>[0]['icon'],
  linkName: string,
  testID: string,
];

/**
 * Tracks the link only after the opening promise resolves; a rejection is reported as an error
 * instead. The catch follows the tracking step, so a throw there is reported as well. A link
 * absent from the table is passed on as an empty string.
 */
function openAndTrack(url: string | undefined, linkName: string) {
  openExternalLink(url ?? '')
    .then(() => MixPanelClient.trackExternalLink(linkName))
    .catch((error: unknown) => MixPanelClient.trackError(`SettingsScreen: ${errorMessage(error)}`));
}

/**
 * The separator comes before each row but the first: three rows get two, and a list of one gets
 * none, leaving the line to the caller, as the legal group does.
 */
function LinkRows({ rows, links }: { rows: readonly LinkRow[]; links: LinkTable }): ReactNode {
  return rows.map(([key, title, icon, linkName, testID], index) => (
    <View key={key}>
      {index > 0 ? <IOSSeparator /> : null}
      <DisclosureRow
        theme="dark"
        testID={testID}
        title={title}
        icon={<SettingsIcon icon={icon} />}
        rightIcon={<ExternalLinkMark />}
        height={SETTINGS_ROW_HEIGHT}
        onPress={() => openAndTrack(links[key], linkName)}
      />
    </View>
  ));
}

/** The settings tab: account security, bank accounts, push, referrals, help, legal and version. */
export function SettingsScreen() {
  const dispatch = useDispatch();
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  // Doubles as the sign that the device has a lock: a falsy value stops sign-in and hides the
  // account group.
  const securityType = useSelector(getBiometricsType);
  const isKI = useSelector(getUserIsKI);
  const accountDetail = useSelector(getAccountDetail);
  const requires2FA = useSelector(getUserRequires2FA);
  const achEligible = useSelector(getFeatureAchEligible);
  const links = useLinks();
  const keldaraTitle = useExchangeTitle();
  const guardIncompleteSignup = useIncompleteSignup();
  const [refresh, handle2FAStatusValidation] = useRefresh2FaStatus();
  // The first render shows two-factor as off; the effect below then sets the real flag after
  // mount.
  const [twoFactorOn, setTwoFactorOn] = useState(false);

  // The shown value follows the account record, not every change of the token's flag.
  useEffect(() => {
    // Runs on mount and when the account record gets a new reference, taking the flag from that
    // same render. If the flag turns true while the record stays the same, the row keeps its old
    // value until the next record arrives. Adding the flag to the dependencies would end that
    // delay.
    setTwoFactorOn(requires2FA);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountDetail]);

  // Tied to focus rather than mount, because a screen can stay mounted while another one is shown.
  // The refresh is not awaited, so the page is usable with the values already held.
  useOnFocus(() => {
    dispatch(onTabChange('Settings'));
    void refresh();
  });

  const onSignIn = () => {
    // Without a lock type the user is told to set one up, and the return keeps both the sign-up
    // guard and the sign-in screen from starting.
    if (!securityType) {
      alert.show(
        Strings.ENABLE_PHONE_SECURITY_SETTINGS.t(),
        isIOS ? Strings.ENABLE_AUTH_METHOD_IOS.t() : Strings.ENABLE_AUTH_METHOD_ANDROID.t(),
        [],
      );
      return;
    }
    // Navigation is handed over as a callback, so the guard decides whether it runs.
    guardIncompleteSignup(() => navigate(RouteNames.signIn));
  };

  const onScreenLock = () => {
    navigate(RouteNames.securitySettings);
    MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_SECURITY_SETTINGS);
  };

  const onTwoFactor = async () => {
    // Awaited so that the validation starts only after the refresh has completed; a rejection here
    // ends the press without navigating.
    await refresh();
    // Takes two callbacks, the first leading to enabling and the second to disabling; the hook's
    // function chooses between them.
    await handle2FAStatusValidation(
      () => {
        // The enabling flow is a nested navigator with a screen of the same name, so the name
        // appears twice and the params go to the inner screen. Disabling is a plain route.
        navigate(RouteNames.enableTwoFactorAuthentication, {
          screen: RouteNames.enableTwoFactorAuthentication,
          params: { twoFactorAuthFlowType: 'SETTINGS' },
        });
        MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_ENABLE_2FA);
      },
      () => {
        navigate(RouteNames.disable2FA);
        MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_DISABLE_2FA);
      },
    );
  };

  // A signed-in user without a lock type sees neither the sign-in row nor the account group, but
  // keeps help, legal, version and the log-out button.
  const showAccount = isLoggedIn && !!securityType;
  // Rebuilt on each render, so the push below adds to a fresh array and cannot pile up duplicates,
  // and the titles are translated anew.
  const helpRows: LinkRow[] = [
    ['FAQ', Strings.FAQ.t(), 'faq', 'FAQ', 'settings-faq'],
    ['SUPPORT', Strings.CONTACT_SUPPORT.t(), 'support', 'Contact Us', 'settings-support'],
  ];
  // Signed-in users whose isKI flag is falsy get three help rows; everybody else gets two.
  if (isLoggedIn && !isKI) {
    helpRows.push([
      'SOCIAL',
      Strings.SOCIAL_MEDIA.t(),
      'socialMedia',
      'Social Media',
      'settings-social',
    ]);
  }
  // The page passes these to LinkRows one at a time and draws the separators itself. On iOS that
  // makes four lines: one above each of the three links and one above the version row.
  const legalRows: LinkRow[] = [
    [
      'EULA',
      Strings.END_USER_LICENSE_AGREEMENT.t(),
      'documents',
      'End User License Agreement',
      'settings-eula',
    ],
    ['PRIVACY', Strings.PRIVACY_POLICY.t(), 'security', 'Privacy Policy', 'settings-privacy'],
    ['TOS', Strings.TERMS_OF_SERVICE.t(), 'legal', 'Terms of Service', 'settings-tos'],
  ];

  // Within the account group, bank accounts depend on the eligibility flag and push settings on
  // Android; screen lock, two-factor and referrals stand whenever the group does. The screen lock
  // row has a fixed value of on, which fits the group's own condition that a lock type exists. The
  // version row has no press handler and is there only to be read.
  return (
    <ScrollView testID="settings-screen" showsVerticalScrollIndicator={false} style={styles.screen}>
      {!isLoggedIn ? (
        <RowGroup theme="dark">
          <DisclosureRow
            theme="dark"
            testID="settings-sign-in"
            title={Strings.LOG_IN_OR_CREATE_ACCOUNT.t()}
            subtitle={Strings.CONNECT_YOUR_KELDARA_ACCOUNT.t({ keldaraTitle })}
            icon={<SettingsIcon icon="user" />}
            onPress={onSignIn}
          />
        </RowGroup>
      ) : null}
      {showAccount ? (
        <>
          <SettingsSectionTitle title={Strings.ACCOUNT.t()} />
          <RowGroup theme="dark">
            <DisclosureRow
              theme="dark"
              testID="settings-screen-lock"
              title={Strings.SCREEN_LOCK.t()}
              value={Strings.ON.t()}
              icon={<SettingsIcon icon="screenLock" />}
              height={SETTINGS_ROW_HEIGHT}
              onPress={onScreenLock}
            />
            <AppSeparator />
            <DisclosureRow
              theme="dark"
              testID="settings-two-factor"
              title={Strings.TWO_FACTOR_AUTHENTICATION.t()}
              value={twoFactorOn ? Strings.ON.t() : Strings.OFF.t()}
              icon={<SettingsIcon icon="shield" />}
              height={SETTINGS_ROW_HEIGHT}
              onPress={() => void onTwoFactor()}
            />
            <AppSeparator />
            {achEligible ? (
              <DisclosureRow
                theme="dark"
                testID="settings-bank-accounts"
                title={Strings.BANK_ACCOUNTS.t()}
                icon={<SettingsIcon icon="bank" />}
                height={SETTINGS_ROW_HEIGHT}
                onPress={() =>
                  navigate(RouteNames.bankAccounts, {
                    screen: RouteNames.bankAccounts,
                    params: { fromSettings: true },
                  })
                }
              />
            ) : null}
            <AppSeparator />
            {isAndroid ? (
              <DisclosureRow
                theme="dark"
                testID="settings-push-notifications"
                title={Strings.PUSH_NOTIFICATIONS.t()}
                icon={<SettingsIcon icon="notification" />}
                onPress={() => navigate(RouteNames.pushNotifications)}
              />
            ) : null}
            <AppSeparator />
            <ReferAFriendRow
              height={SETTINGS_ROW_HEIGHT}
              onPress={(referral) => navigate(RouteNames.referrals, { referral })}
            />
          </RowGroup>
        </>
      ) : null}
      <SettingsSectionTitle title={Strings.HELP.t()} />
      <RowGroup theme="dark">
        <LinkRows rows={helpRows} links={links} />
      </RowGroup>
      <SettingsSectionTitle title={Strings.PRIVACY_AND_LEGAL.t()} />
      <RowGroup theme="dark">
        {legalRows.map((row) => (
          <View key={row[0]}>
            <IOSSeparator />
            <LinkRows rows={[row]} links={links} />
          </View>
        ))}
        <IOSSeparator />
        <DisclosureRow
          theme="dark"
          testID="settings-version"
          title={Strings.VERSION.t()}
          value={APP_VERSION}
          icon={<SettingsIcon icon="hashtag" />}
          height={SETTINGS_ROW_HEIGHT}
        />
      </RowGroup>
      {isLoggedIn ? (
        <View style={styles.logOut}>
          <LogOutButton
            theme="dark"
            testID="settings-log-out"
            onSignOut={() => dispatch(logOut())}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The arrow of the link rows has the same 0.6 opacity as the section titles, so a change to one
 * usually calls for the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16 },
  external: { color: AppColors.WHITE, opacity: 0.6, fontSize: 16 },
  logOut: { paddingVertical: 24 },
});
