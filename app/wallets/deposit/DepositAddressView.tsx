/*
 * Shows where to send funds for one currency: an address row, a tag row when one applies, and a
 * disclaimer at the bottom. The texts and the address are read from the store by symbol, and
 * nothing is fetched here. Both rows get the same openAddress callback, which records the value to
 * encode and opens the single QR modal they share. The "learn more" text and the links in the
 * disclaimer go out through openExternalLink.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Markdown } from '../../components/Markdown';
import { useExchangeTitle } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { useLinks } from '../../services/links/useLinks';
import { isOpenableMarkdownLink } from '../../trading/shared/markdownStyles';
import { makeGetAddress } from '../addresses/selectors';
import {
  makeGetDepositAddressLabel,
  makeGetDepositCryptoTagLabel,
  makeGetDepositDisclaimer,
  makeGetShowDepositCryptoTag,
} from '../currenciesInformation/selectors';
import { AddressCopyRow } from './AddressCopyRow';
import { AddressQrModal } from './AddressQrModal';

/**
 * The provisioned address and, where the address carries a tag or the currency needs one, the
 * tag: funds sent without it can be lost, so a tag on the address shows whatever the
 * currency's information says.
 */
export function DepositAddressView({ symbol }: { symbol: string }) {
  // Each selector closes over symbol, so a new symbol is read in the same render that receives it.
  const address = useSelector((state: RootState) => makeGetAddress(state, symbol));
  const tagByInfo = useSelector((state: RootState) => makeGetShowDepositCryptoTag(state, symbol));
  const addressLabel = useSelector((state: RootState) => makeGetDepositAddressLabel(state, symbol));
  const tagLabel = useSelector((state: RootState) => makeGetDepositCryptoTagLabel(state, symbol));
  const disclaimer = useSelector((state: RootState) => makeGetDepositDisclaimer(state, symbol));
  const keldaraTitle = useExchangeTitle();
  const links = useLinks();
  const [qrVisible, setQrVisible] = useState(false);
  // Dismissing the modal only lowers qrVisible. The last code stays here until a row replaces it,
  // so the modal is not handed an empty code while closing.
  const [qrCode, setQrCode] = useState('');

  // Absent fields become empty strings. The tag test below relies on this: an undefined tag would
  // differ from '' and bring up the tag row for an address without one.
  const cryptoAddress = address.cryptoAddress ?? '';
  const cryptoAddressTag = address.cryptoAddressTag ?? '';
  // Either side is enough: a false flag with tag "123" shows the row, and so does a true flag with
  // no tag, in which case the row gets an empty address.
  const showTag = tagByInfo || cryptoAddressTag !== '';
  const openAddress = (value: string) => {
    setQrCode(value);
    setQrVisible(true);
  };
  // Held in a constant so that the check for a link still counts inside the press handler. With no
  // link the text is drawn but has no handler.
  const learnMore = links.MEMO_LEARN_MORE;

  return (
    <View testID="deposit-address-view" style={styles.view}>
      <AppSeparator />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{Strings.SEND_FUNDS_TO.t()}</Text>
        <Text style={styles.heading}>{Strings.THIS_SYMBOL_ADDRESS.t({ symbol })}</Text>
        <AddressCopyRow
          testID="deposit-address-row"
          title={`${symbol} ${addressLabel}`.trim()}
          address={cryptoAddress}
          openAddress={openAddress}
        >
          {Strings.DEPOSITING_TOKENS_OTHER_THAN.t({ symbol })}
        </AddressCopyRow>
        {showTag ? (
          <AddressCopyRow testID="deposit-tag-row" title={tagLabel} address={cryptoAddressTag} openAddress={openAddress}>
            {Strings.DEPOSITS_WITHOUT_THE_CRYPTO.t({ cryptoTagLabel: tagLabel, keldaraTitle })}{' '}
            <Text
              testID="deposit-learn-more"
              style={styles.link}
              onPress={learnMore ? () => void openExternalLink(learnMore) : undefined}
            >
              {Strings.LEARN_MORE.t()}
            </Text>
          </AddressCopyRow>
        ) : null}
        {disclaimer !== '' ? (
          <View testID="deposit-disclaimer" style={styles.disclaimer}>
            <Markdown
              style={disclaimerStyles}
              onLinkPress={(url) => {
                // A link that fails the check does nothing when pressed. The check sees the url as
                // written; spaces around it are cut only for opening.
                if (isOpenableMarkdownLink(url)) void openExternalLink(url.trim());
                return false;
              }}
            >
              {disclaimer}
            </Markdown>
          </View>
        ) : null}
      </ScrollView>
      <AddressQrModal visible={qrVisible} onDismiss={() => setQrVisible(false)} symbol={symbol} qrCode={qrCode} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which gives the disclaimer's automatic top
 * margin free space to push it down. When the content is taller than the screen, that margin
 * shrinks to nothing and the disclaimer scrolls with the rest.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE, paddingBottom: DEVICE_BOTTOM_SPACE },
  content: { paddingHorizontal: DEVICE_SPACING, paddingTop: 20, flexGrow: 1 },
  heading: { ...AppTypography.H4_REGULAR, color: AppColors.WHITE },
  link: { textDecorationLine: 'underline' },
  disclaimer: { marginTop: 'auto', paddingTop: 30 },
});

/**
 * These keys are handed to Markdown as one style object, so they are not referenced one by one in
 * this component.
 */
const disclaimerStyles = StyleSheet.create({
  body: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
  text: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
  textgroup: { textAlign: 'center' },
  paragraph: { justifyContent: 'center', flexWrap: 'wrap', flexDirection: 'row' },
  link: { color: AppColors.BLUE, textDecorationLine: 'none' },
});
