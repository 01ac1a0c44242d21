/*
 * Draws the sheet about one coin or tokenized stock. CoinInfoModal takes the answer, the phase and
 * a refetch function from useFetchMessariAsset and picks a retry view, a loader or the scrolling
 * content. The sections combine two sources: descriptive texts, supply and links come from the
 * fetched answer, while name, tags, volume and price come from the redux store by currency symbol.
 * The answer is remote data, so its texts are converted to strings and its links filtered before
 * they are drawn.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { Loader } from '../../components/Loader';
import { RetryView } from '../../components/RetryView';
import { SectionHeader } from '../../components/SectionHeader';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { isIOS } from '../../core/platform/profile';
import { NumberFormatter } from '../../core/format/numberFormatter';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeCurrencyIsStoken, makeGetCurrencyName, makeGetCurrencyTags } from '../../markets/currencies/selectors';
import { makeGetUsdEstimatedByBase } from '../../markets/estimates/selectors';
import { toBigOrZero } from '../../markets/shared/decimal';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { DisclosureRow } from '../../modules/keldara-mobile-ui-components/src';
import { ExternalLinkIcon } from '../../modules/keldara-mobile-ui-components/src/links/ExternalLinkIcon';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { FeaturedBadge } from '../marketBrowser/FeaturedBadge';
import { isWebLink, PHASE, type CoinInfo, type SocialLink } from './coinInfo';
import { makeGetUsdVolumeByBase } from './selectors';
import { useFetchMessariAsset } from './useFetchMessariAsset';

/**
 * Shared by the link rows and the market rows, so both lists keep the same height on a platform.
 */
const ROW_HEIGHT = isIOS ? 46 : 56;
/**
 * The declared field types are not checked against what the site sent, so any value is accepted
 * here: null and undefined become an empty string, and a number such as 1976 becomes '1976'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function CoinNameTitle({ coinName, isSToken }: { coinName: string; isSToken: boolean }) {
  return (
    <View style={styles.nameRow}>
      <Text testID="coin-info-name" style={styles.name}>{coinName}</Text>
      {isSToken ? <FeaturedBadge text={Strings.TOKENIZED_STOCK.t().toUpperCase()} /> : null}
    </View>
  );
}

/**
 * An empty string shows the dash just like missing content, so a cell keeps its place in the row.
 * The test ID contains the title, so for a translated title it depends on the language.
 */
export function InfoCell({ title, content }: { title: string; content?: string }) {
  return (
    <View style={styles.infoCell} testID={`info-cell-${title}`}>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text style={styles.infoContent}>{content ? content : '-'}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the label follows open, and the owner flips that value in onPress.
 */
export function ReadMoreButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Button
      testID="coin-info-read-more"
      transparent
      size="SMALL"
      color={AppColors.WHITE}
      text={open ? Strings.READ_LESS.t() : Strings.READ_MORE.t()}
      textStyle={styles.noUpperCase}
      onPress={onPress}
      style={styles.readMore}
    />
  );
}

/**
 * Serves both coins and stocks; the company facts appear only when the store marks the currency as
 * a stock. The description is cut to five lines until opened, and the consensus text waits for the
 * same switch. The button is drawn only with a description, so without projectDetails there is
 * nothing to press to reveal the consensus text.
 */
export function CoinOverview({ currency, coinInfo }: { currency: string; coinInfo: CoinInfo }) {
  // The factories run once per mounted component, so later renders reuse the same selector
  // functions instead of making new ones.
  const getName = useMemo(makeGetCurrencyName, []);
  const getIsStoken = useMemo(makeCurrencyIsStoken, []);
  const name = useSelector((state: RootState) => getName(state, currency));
  const isStoken = useSelector((state: RootState) => getIsStoken(state, currency));
  // Starts collapsed on each mount. CoinInfoModal removes this section whenever the phase is not
  // success, so it comes back collapsed after that.
  const [open, setOpen] = useState(false);
  const tagLine = text(coinInfo.tagLine);
  const details = text(coinInfo.projectDetails);
  const consensus = text(coinInfo.consensusMechanism);
  return (
    <View style={styles.overview} testID="coin-overview">
      <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_24} size={24} />
      <CoinNameTitle coinName={name || currency} isSToken={isStoken} />
      {tagLine !== '' ? <Text testID="coin-info-tag-line" style={styles.tagLine}>{tagLine}</Text> : null}
      {details !== '' ? (
        <Text testID="coin-info-details" style={styles.details} numberOfLines={open ? undefined : 5}>
          {details}
        </Text>
      ) : null}
      {isStoken ? (
        <>
          <View style={styles.infoRow}>
            <InfoCell title="CEO" content={text(coinInfo.ceo)} />
            <InfoCell title={Strings.FOUNDED.t()} content={text(coinInfo.founded)} />
          </View>
          <View style={styles.infoRow}>
            <InfoCell title={Strings.SECTOR.t()} content={text(coinInfo.sector)} />
            <InfoCell title={Strings.HEADQUARTERS.t()} content={text(coinInfo.headquarters)} />
          </View>
          <View style={styles.infoRow}>
            <InfoCell title={Strings.EMPLOYEES.t()} content={text(coinInfo.employees)} />
          </View>
        </>
      ) : null}
      {open && consensus !== '' ? <InfoCell title={Strings.ON_CHAIN_GOVERNANCE.t()} content={consensus} /> : null}
      {details !== '' ? <ReadMoreButton open={open} onPress={() => setOpen((was) => !was)} /> : null}
    </View>
  );
}

/**
 * The separator sits above the row, so rows can be stacked or left out without a line remaining
 * below the last one.
 */
export function StatRow({ title, amount }: { title: string; amount: string }) {
  return (
    <>
      <AppSeparator />
      <View style={styles.statRow} testID={`stat-row-${title}`}>
        <Text style={styles.statTitle}>{title}</Text>
        <Text style={styles.statAmount}>{amount}</Text>
      </View>
    </>
  );
}

/**
 * Market cap is the store's USD price times the site's supply: 500 times 19500000 gives 9.75
 * billion. A supply that is missing or not a number counts as zero, so both supply and cap show
 * zero instead of failing. A stock gets the volume row alone.
 */
export function CoinMarketStats({ currency, supply }: { currency: string; supply: CoinInfo['circulatingSupply'] }) {
  const getVolume = useMemo(makeGetUsdVolumeByBase, []);
  const getPrice = useMemo(makeGetUsdEstimatedByBase, []);
  const getTags = useMemo(makeGetCurrencyTags, []);
  const volume = useSelector((state: RootState) => getVolume(state, currency));
  const price = useSelector((state: RootState) => getPrice(state, currency));
  const tags = useSelector((state: RootState) => getTags(state, currency));
  const amount = toBigOrZero(supply);
  // A currency without tags is treated as a coin and gets all three rows.
  const isStoken = (tags ?? []).includes('TOKENIZED_SECURITY');
  return (
    <View testID="coin-market-stats">
      <StatRow title={Strings.NUM_H_VOLUME.t({ num: 24 })} amount={NumberFormatter.toCurrency(volume, 'USD')} />
      {isStoken ? null : (
        <>
          <StatRow title={Strings.CIRCULATING_SUPPLY.t()} amount={NumberFormatter.toCurrency(amount)} />
          <StatRow title={Strings.MARKET_CAP.t()} amount={NumberFormatter.toCurrency(price.times(amount), 'USD')} />
        </>
      )}
    </View>
  );
}

/**
 * A missing list leaves just the section title. Filtering happens before the rows are numbered, so
 * the test IDs count shown links: with a web link, a mail link and another web link, the last one
 * is official-link-1.
 */
export function OfficialLinks({ data }: { data?: SocialLink[] }) {
  // Only web pages are offered: other schemes from the site are left out.
  const links = (data ?? []).filter((entry) => isWebLink(entry?.link));
  return (
    <View testID="official-links">
      <SectionHeader title={Strings.OFFICIAL_LINKS.t()} />
      {links.map((entry, index) => {
        // The filter checks the link but does not narrow the entry's type, hence the cast.
        // isWebLink tests the trimmed text, so the same trimming is needed here to open exactly
        // what was tested.
        const link = (entry.link as string).trim();
        return (
          <View key={`${index}-${link}`}>
            <DisclosureRow
              testID={`official-link-${index}`}
              theme="dark"
              height={ROW_HEIGHT}
              title={text(entry.name) || link}
              rightIcon={<ExternalLinkIcon />}
              onPress={() => {
                // The link is tracked after the opening promise resolves; if it rejects, nothing
                // is tracked.
                void openExternalLink(link).then(() => MixPanelClient.trackExternalLink(link));
              }}
            />
            <AppSeparator />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Takes no data, so it ends the content whatever the answer contained.
 */
export function PoweredByBanner() {
  return (
    <View style={styles.poweredBy} testID="powered-by">
      <Text style={styles.poweredByText}>{Strings.POWERED_BY.t()}</Text>
      <Svg width={18} height={18} viewBox="0 0 18 18" style={styles.logo}>
        <Path d="M2 16V4l4 3v9zM7 16V6l4 3v7zM12 16V8l4 3v5z" fill={AppColors.WHITE} />
      </Svg>
      <Text style={styles.logoText}>Messari</Text>
    </View>
  );
}

interface Props {
  /**
   * The symbol used both for the fetch and for the store lookups.
   */
  currency: string;
  /**
   * Also drives the hook, which fetches on opening and drops an answer that arrives after closing.
   */
  visible: boolean;
  /**
   * Called by the sheet itself and by the hook when an answer has nothing to show.
   */
  onClose: () => void;
}

/** The sheet about a coin or tokenized stock, fetched from the web site each time it opens. */
export function CoinInfoModal({ currency, visible, onClose }: Props) {
  // The local name fetch hides the global function in this component; it repeats the hook's own
  // request.
  const [coinInfo, phase, fetch] = useFetchMessariAsset(currency, visible, onClose);
  let body;
  if (phase === PHASE.ERROR) body = <RetryView testID="coin-info-retry" onPress={fetch} />;
  else if (phase === PHASE.LOADING) body = <Loader />;
  else {
    // Success is the one phase left here, so the sections never see the answer while it is loading
    // or failed.
    body = (
      <ScrollView testID="coin-info-scroll" bounces={false} showsVerticalScrollIndicator={false}>
        <CoinOverview currency={currency} coinInfo={coinInfo} />
        <CoinMarketStats currency={currency} supply={coinInfo.circulatingSupply} />
        <OfficialLinks data={coinInfo.socialLinks} />
        <PoweredByBanner />
      </ScrollView>
    );
  }
  // The sheet wraps every phase, so it can be closed while loading or after a failure. Only the
  // body and the background colour change with the phase.
  return (
    <DraggableBottomSheet
      testID="coin-info-sheet"
      visible={visible}
      onClose={onClose}
      size="full"
      style={{ backgroundColor: phase === PHASE.SUCCESS ? AppColors.MIRAGE_REPLACE : AppColors.VULCAN }}
    >
      <View style={styles.body}>{body}</View>
    </DraggableBottomSheet>
  );
}

/**
 * Two hex digits appended to a colour set its opacity: B3 is 179 of 255, about 70%, and 80 is 128
 * of 255, about 50%. This needs AppColors.WHITE to be a six-digit hex string; a colour name or a
 * short form would break it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  overview: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { color: AppColors.WHITE, fontSize: 22, fontWeight: '700' },
  tagLine: { color: AppColors.WHITE, fontSize: 16, fontWeight: '600', marginTop: 8 },
  details: { color: `${AppColors.WHITE}B3`, fontSize: 14, lineHeight: 20, marginTop: 8 },
  infoRow: { flexDirection: 'row', marginTop: 12 },
  infoCell: { flex: 1, marginTop: 12 },
  infoTitle: { color: `${AppColors.WHITE}80`, fontSize: 12 },
  infoContent: { color: AppColors.WHITE, fontSize: 14, marginTop: 2 },
  readMore: { alignSelf: 'flex-start', marginTop: 12, paddingHorizontal: 0 },
  noUpperCase: { textTransform: 'none' },
  statRow: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statTitle: { color: AppColors.WHITE, fontSize: 14 },
  statAmount: { color: `${AppColors.WHITE}80`, fontSize: 14 },
  poweredBy: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  poweredByText: { color: `${AppColors.WHITE}80`, fontSize: 12 },
  logo: { marginLeft: 6 },
  logoText: { color: AppColors.WHITE, fontSize: 13, fontWeight: '700', marginLeft: 4 },
});
