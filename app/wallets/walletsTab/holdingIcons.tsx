import type { ReactElement } from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../components/theme/colors';

interface IconProps {
  size: number;
}

/** A round badge with the currency's sign on it. */
function badge(name: string, color: string, glyph: (size: number) => ReactElement) {
  function HoldingIcon({ size }: IconProps) {
    return (
      <Svg testID={`holding-icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={color} />
        {glyph(size)}
      </Svg>
    );
  }
  HoldingIcon.displayName = `HoldingIcon${name}`;
  return HoldingIcon;
}

const sign = (text: string) => () => (
  <SvgText x={12} y={16.5} fontSize={13} fontWeight="600" fill={AppColors.WHITE} textAnchor="middle">
    {text}
  </SvgText>
);

// Ether's diamond drawn as two facets.
const ether = () => (
  <Path d="M12 4.5l4.5 7.6L12 14.8l-4.5-2.7zM12 15.9l4.5-2.6L12 19.5l-4.5-6.2z" fill={AppColors.WHITE} />
);

/** The quotes' icons on the holdings card; a symbol without one has no icon. */
export const HoldingIcons: Readonly<Record<string, (props: IconProps) => ReactElement>> = Object.freeze({
  USD: badge('USD', AppColors.MALACHITE, sign('$')),
  EUR: badge('EUR', AppColors.BLUE, sign('€')),
  BTC: badge('BTC', '#F7931A', sign('₿')),
  ETH: badge('ETH', '#627EEA', ether),
  USDT: badge('USDT', '#26A17B', sign('₮')),
});

/** The quote's icon at the size, or an empty slot of that size. */
export function HoldingIcon({ symbol, size }: { symbol: string; size: number }) {
  const Icon = Object.prototype.hasOwnProperty.call(HoldingIcons, symbol) ? HoldingIcons[symbol] : undefined;
  return Icon ? <Icon size={size} /> : null;
}
