/*
 * Asks for the user's nationality in a modal over the previous screen and starts the request that
 * stores the answer. What it shows comes from the route parameters: the country chosen so far,
 * whether an earlier answer expired and whether an attempt failed. The row leads to the country
 * list, while the button either sends the chosen code or, without one, asks whether to dismiss.
 * The modal closes without waiting for the request, so a failure brings the user back to this
 * route with showError set.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ExternalLink } from '../../components/externalLink/ExternalLink';
import { FadeModal } from '../../components/modals/FadeModal';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { TouchOpacity } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchOpacity';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { MixPanelEvents } from '../../services/analytics/events';
import { useLinks } from '../../services/links/useLinks';
import { ChevronGlyph, PersonGlyph } from '../countryPickers/glyphs';
import { countryParam } from '../countryPickers/pickerNavigation';
import { useSetNationality } from './useSetNationality';

/**
 * Values stay unknown because they may arrive as real booleans and records or as text from the
 * address. Each one passes through countryParam or flag before use.
 */
interface Params {
  country?: unknown;
  expired?: unknown;
  showError?: unknown;
}

// Parameters read back from the browser's address are texts.
const flag = (value: unknown) => value === true || value === 'true';

/** The nationality question over the screen beneath. */
export function SelectNationalityModalScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}) {
  // A route opened without parameters has none at all, so an empty object stands in and both flags
  // come out false.
  const params = (route.params ?? {}) as Params;
  const country = countryParam(params.country);
  const expired = flag(params.expired);
  const showError = flag(params.showError);
  const links = useLinks();
  // Starts shown and is only ever turned off, by close; asking again takes a new mount of the
  // screen.
  const [visible, setVisible] = useState(true);
  // The request status is skipped: the modal is already closing when the answer arrives.
  const [, send] = useSetNationality();

  // Hides the modal and removes exactly one route from the stack, which uncovers the screen
  // beneath.
  const close = () => {
    setVisible(false);
    navigation.dispatch(StackActions.pop(1));
  };

  // Serves both the modal's own close request and the button when no country is chosen. Cancel has
  // no handler, so the modal stays; Continue closes it without sending anything. With cancelable
  // off, the user has to pick one of the two.
  const askDismissal = () => {
    MixPanelClient.track(MixPanelEvents.TAP_ON_DISMISS_BUTTON);
    alert.show(
      Strings.DO_YOU_WANT_TO_CONTINUE.t(),
      expired ? Strings.DUE_TO_POLICY_CHANGES.t() : Strings.TO_MAINTAIN_FULL_ACCOUNT_ACCESS.t(),
      [
        { text: Strings.CANCEL.t(), style: 'cancel' },
        { text: Strings.CONTINUE.t(), onPress: close },
      ],
      { cancelable: false },
    );
  };

  // Closes first, so that the list does not stack on top of the modal. The current country goes
  // along as the list's selection.
  const openPicker = () => {
    close();
    navigate(RouteNames.selectCountryList, {
      selectedCountry: country,
      loadingText: Strings.TRADING_TIME.t(),
    });
  };

  // The ISO3 code decides: with 'DEU' the code is sent and the modal closes, with an empty code
  // the dismissal question opens instead. Closing right after send is fine because the request
  // does not depend on this screen staying mounted.
  const onButtonPress = () => {
    if (country.ISO3) {
      send(country.ISO3);
      close();
    } else {
      askDismissal();
    }
  };

  // A failed attempt outranks an expired answer: with both flags true the error message is shown.
  // With neither, the text refers to the user's locale.
  const message = showError
    ? Strings.WE_ARE_SORRY_PAGE_DIDNT_LOAD.t()
    : expired
      ? Strings.DUE_TO_POLICY_CHANGES.t()
      : Strings.BASED_ON_YOUR_LOCALE.t();
  // Drives the row's text and the button's label and look; the press itself goes by ISO3.
  const hasName = country.Name !== '';

  return (
    <FadeModal visible={visible} onRequestClose={askDismissal} testID="nationality-modal-background">
      <View testID="nationality-modal" style={styles.card}>
        <View style={styles.badge}>
          <PersonGlyph color={AppColors.WHITE} size={22} />
        </View>
        <Text testID="nationality-modal-title" style={styles.title}>
          {showError ? Strings.OOPS_TRY_AGAIN.t() : Strings.SELECT_NATIONALITY.t()}
        </Text>
        <Text testID="nationality-modal-message" style={styles.message}>
          {message}
        </Text>
        {showError ? null : (
          <Text style={styles.smallPrint}>
            {`${Strings.ALL_PERSONAL_DATA_COLLECTED.t()} `}
            <ExternalLink
              testID="nationality-privacy-link"
              url={links.PRIVACY ?? ''}
              redirectTo="Privacy Policy"
              style={styles.smallPrint}
            >
              {Strings.PRIVACY_POLICY.t()}
            </ExternalLink>
            .
          </Text>
        )}
        <TouchOpacity testID="nationality-row" onPress={openPicker} style={styles.row}>
          <Text style={styles.rowLabel}>{Strings.NATIONALITY.t()}</Text>
          <Text testID="nationality-row-value" numberOfLines={1} ellipsizeMode="tail" style={styles.rowValue}>
            {hasName ? country.Name : 'Select'}
          </Text>
          <ChevronGlyph color={`${AppColors.WHITE}9A`} size={18} />
        </TouchOpacity>
        <Button
          testID="nationality-button"
          size="LARGE"
          text={hasName ? Strings.CONFIRM_NATIONALITY.t() : Strings.DISMISS.t()}
          transparent={!hasName}
          style={[styles.button, hasName ? null : styles.clear]}
          textStyle={hasName ? null : styles.white}
          onPress={onButtonPress}
        />
      </View>
    </FadeModal>
  );
}

/**
 * Two hex digits appended to a colour are its opacity, so the constants must be six-digit hex
 * colours. For example 14 is 20/255, about 8%, and 9A is 154/255, about 60%.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(87),
    borderRadius: 8,
    backgroundColor: AppColors.EBONY_CLAY,
    paddingTop: 30,
    paddingBottom: 15,
    paddingHorizontal: DEVICE_SPACING,
    alignItems: 'center',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${AppColors.WHITE}14`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginTop: 10, marginBottom: 15 },
  message: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, textAlign: 'center', marginBottom: 10 },
  smallPrint: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}9A`, textAlign: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: `${AppColors.WHITE}1A`,
  },
  rowLabel: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE },
  rowValue: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}9A`, flex: 1, textAlign: 'right', marginHorizontal: 8 },
  button: { alignSelf: 'stretch' },
  clear: { backgroundColor: 'transparent' },
  white: { color: AppColors.WHITE },
});
