/*
 * Shows a leveraged token's description and, after a press on the read-more button, a list of
 * figures with up to two links. The token's raw fields are first turned into label and text pairs
 * by a plain function, which keeps the formatting apart from the drawing. Missing amounts become
 * zeros on the way, so a row is drawn even when its figure is absent. Links depend on the
 * addresses that the links hook supplies.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeveragedToken } from '../../../core/api/records';
import { formatValue } from '../../../core/format/splitValue';
import { Text } from '../../../core/text';
import { ExternalLink } from '../../../components/externalLink/ExternalLink';
import { SpacedSeparator } from '../../../components/separators';
import { AppColors } from '../../../components/theme/colors';
import { DEVICE_SPACING } from '../../../components/theme/layout';
import { AppTypography } from '../../../components/theme/typography';
import { Strings } from '../../../i18n';
import { Button } from '../../../modules/keldara-mobile-ui-components/src';
import { useLinks } from '../../../services/links/useLinks';
import { SectionHeadline } from '../../widgets/SectionHeadline';

/**
 * White with the hex alpha 7A, about 48 per cent opacity (122 of 255), for labels and the
 * description.
 */
const DIM = `${AppColors.WHITE}7A`;

// A missing amount is written as zeros at the row's decimals.
const amount = (value: unknown, decimals: number, quote?: string) =>
  formatValue(value === undefined || value === null || value === '' ? '0' : String(value), decimals, quote);

/**
 * Reads one currency's amount from a basket whose shape is not known to the types. The first test
 * is needed because typeof null is also "object". A basket of BTC 1.5 asked for "BTC" gives 1.5;
 * asked for a symbol it lacks, or for an empty one, it gives undefined, which the amount helper
 * writes as zeros.
 */
const basketAmount = (basket: unknown, symbol: string | undefined): unknown =>
  basket && typeof basket === 'object' && symbol ? (basket as Record<string, unknown>)[symbol] : undefined;

/**
 * The second value goes on a line of its own under the first, aligned to the right. An absent or
 * empty one adds no line; of the token rows, only the basket uses it.
 */
export function TokenDetailRow({ label, value, secondValue }: { label: string; value: string; secondValue?: string }) {
  return (
    <View>
      <View style={styles.detailRow}>
        <Text style={styles.detailLabel}>{label}</Text>
        <View style={styles.detailValues}>
          <Text style={styles.detailValue}>{value}</Text>
          {secondValue ? <Text style={styles.detailValue}>{secondValue}</Text> : null}
        </View>
      </View>
      <SpacedSeparator />
    </View>
  );
}

/** The six rows of an expanded token. */
export function tokenDetailRows(token: LeveragedToken) {
  // The default covers only an undefined underlying. With the empty symbol the first basket amount
  // finds nothing and is shown as zeros.
  const { underlying = '', name } = token;
  // Array order is display order. The labels also serve as React keys where the rows are drawn, so
  // they must differ from one another in each language. Each amount has its own number of
  // decimals: 2 for the leverage and fund figures, 4 for the tokens outstanding, 7 for the
  // underlying part of the basket and 3 for its USD part.
  return [
    { label: Strings.UNDERLYING.t(), value: underlying },
    { label: Strings.CURRENT_LEVERAGE.t(), value: amount(token.leverage, 2) },
    { label: Strings.TOKENS_OUTSTANDING.t(), value: `${amount(token.outstanding, 4)} ${name}` },
    {
      label: Strings.BASKET.t(),
      value: `${amount(basketAmount(token.basket, underlying), 7)} ${underlying}`,
      secondValue: `${amount(basketAmount(token.basket, 'USD'), 3)} USD`,
    },
    { label: Strings.TOTAL_FUND_VALUE.t(), value: amount(token.totalNav, 2, 'USD') },
    { label: Strings.TOTAL_FUND_COLLATERAL.t(), value: amount(token.totalCollateral, 2, 'USD') },
  ];
}

/** A leveraged token's description, and on request its figures and links. */
export function LeveragedTokenDetails({
  market,
  leveragedToken,
}: {
  market: string;
  /**
   * An empty record stands for a market without a leveraged token, so callers need not pass
   * undefined.
   */
  leveragedToken: LeveragedToken | Record<string, never>;
}) {
  // Expanding goes one way: the button that sets this is replaced by the rows, and nothing here
  // sets it back. It starts folded again only when the component is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const links = useLinks();
  // Presence of the "name" key is what tells a token from the empty record; its value is not
  // looked at. The return must stay below the hooks, because the token can appear or vanish
  // between renders and the hook order may not change.
  if (!('name' in leveragedToken)) return null;
  const token = leveragedToken as LeveragedToken;
  // For "ABC-USD" this is "ABC", used in the tracker link's text and in the title passed on with
  // it.
  const base = market.split('-')[0];
  // A prefix to which the contract address is joined with nothing in between, so it must already
  // end in any separator needed. The link is drawn only when both parts are present.
  const tracker = links.TOKEN_TRACKER;
  return (
    <View testID="leveraged-token-details" style={styles.section}>
      <SectionHeadline title={Strings.TOKEN_DETAILS.t()} titleStyles={styles.headline} />
      <SpacedSeparator />
      <Text style={styles.description}>{token.description ?? ''}</Text>
      {expanded ? (
        <View testID="leveraged-token-rows">
          {tokenDetailRows(token).map((row) => (
            <TokenDetailRow key={row.label} {...row} />
          ))}
          <View style={styles.links}>
            {links.HOW_LEVERAGED_TOKENS_WORK ? (
              <ExternalLink
                testID="how-leveraged-tokens-work"
                url={links.HOW_LEVERAGED_TOKENS_WORK}
                redirectTo="How do leveraged tokens work?"
                style={styles.link}
              >
                {Strings.HOW_LEVERAGED_TOKENS_WORK.t()}
              </ExternalLink>
            ) : null}
            {/* The US edition has no token tracker, so there is no address to open. */}
            {tracker && token.contractAddress ? (
              <ExternalLink
                testID="token-tracker"
                url={`${tracker}${token.contractAddress}`}
                redirectTo={`${base} Token Tracker`}
                style={[styles.link, styles.secondLink]}
              >
                {`${base} ${Strings.TOKEN_TRACKER.t()}`}
              </ExternalLink>
            ) : null}
          </View>
        </View>
      ) : (
        <Button
          testID="token-read-more"
          text={Strings.READ_MORE.t()}
          transparent
          size="SMALL"
          onPress={() => setExpanded(true)}
          style={styles.readMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15, paddingVertical: 15, backgroundColor: AppColors.MIRAGE_REPLACE },
  headline: { marginTop: 0, marginBottom: 15 },
  description: { ...AppTypography.BODY.MEDIUM_REGULAR, color: DIM, margin: DEVICE_SPACING },
  readMore: { alignSelf: 'flex-start', marginHorizontal: DEVICE_SPACING, borderRadius: 16 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: DEVICE_SPACING,
    paddingVertical: 8,
  },
  detailLabel: { ...AppTypography.BODY.MEDIUM_REGULAR, color: DIM },
  detailValues: { alignItems: 'flex-end' },
  detailValue: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE, textAlign: 'right' },
  links: { marginHorizontal: DEVICE_SPACING, marginTop: 15 },
  link: { color: AppColors.BLUE, textDecorationLine: 'none' },
  secondLink: { marginTop: 15 },
});
