/*
 * Draws the onboarding pictures as vector shapes in fixed `viewBox` coordinates, so `size` scales
 * a whole picture without touching its numbers. The euro, card and coin pictures need a size from
 * the caller, while the confetti has a default and takes its loose pieces from a table.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../components/theme/colors';

/** The euro sign on a blue disc, the size of the circle it fills. */
export function EuroPicture({ size }: { size: number }) {
  // The disc of radius 16 touches all four edges of the 32-unit box. In SVG the text's `y` is its
  // baseline, not its middle, so 22 rather than 16 brings the sign to the centre.
  return (
    <Svg testID="euro-icon" width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#2F5BEA" />
      <SvgText
        x={16}
        y={22}
        fontSize={17}
        fontWeight="bold"
        fill={AppColors.WHITE}
        textAnchor="middle"
      >
        €
      </SvgText>
    </Svg>
  );
}

/** A bank card, white lines. */
export function CardPicture({ size }: { size: number }) {
  // A stroke is centred on its outline, adding 0.9 units outside it. The card therefore spans 1.6
  // to 22.4 across and is not cut off by the 24-unit box.
  return (
    <Svg testID="card-picture" width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5.5}
        width={19}
        height={13}
        rx={2}
        stroke={AppColors.WHITE}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={2.5} y={8.5} width={19} height={2.4} fill={AppColors.WHITE} />
      <Rect x={5} y={14} width={5} height={1.8} rx={0.9} fill={AppColors.WHITE} />
    </Svg>
  );
}

/** A coin, white lines. */
export function CoinPicture({ size }: { size: number }) {
  // Radius 8.5 plus half the stroke gives 9.4, which keeps the ring inside the box around its
  // centre at 12.
  return (
    <Svg testID="coin-picture" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={AppColors.WHITE} strokeWidth={1.8} fill="none" />
      <Path
        d="M14.5 9.3c-.5-.8-1.4-1.3-2.5-1.3-1.5 0-2.6.8-2.6 2s1 1.6 2.6 2 2.6.8 2.6 2-1.1 2-2.6 2c-1.1 0-2-.5-2.5-1.3M12 6.5v11"
        stroke={AppColors.WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Each entry is x, y, rotation in degrees and colour, with x and y the piece's upper left corner
 * before turning. The x-y pair also serves as the React key, so two pieces must not share a
 * position.
 */
const PIECES: readonly [number, number, number, string][] = [
  [30, 40, 20, '#FF4466'],
  [150, 30, -30, '#F89C12'],
  [60, 130, 45, '#19AE6A'],
  [140, 140, 10, '#0081EB'],
  [95, 20, 70, '#775df4'],
  [20, 95, -15, '#00C88A'],
  [170, 90, 35, '#FF9D14'],
];

/** Confetti around a party popper. */
export function ConfettiPicture({ size = 180 }: { size?: number }) {
  // The 190 by 170 drawing is fitted into a square and centred: at 180 the scale is about 0.95,
  // leaving some 9 points free above and below. Each piece is 14 by 6 and turns about its own
  // middle, so the one at 30, 40 has its origin at 37, 43. The popper is drawn after the pieces
  // and covers any it overlaps.
  return (
    <Svg testID="confetti-picture" width={size} height={size} viewBox="0 0 190 170">
      {PIECES.map(([x, y, turn, colour]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={14}
          height={6}
          rx={2}
          fill={colour}
          rotation={turn}
          origin={`${x + 7}, ${y + 3}`}
        />
      ))}
      <Path d="M62 128l34-72 40 40z" fill="#F89C12" />
      <Path d="M96 56l40 40-8 6-40-40z" fill="#FFFFFF" opacity={0.5} />
      <Circle cx={120} cy={58} r={5} fill="#FF4466" />
      <Circle cx={138} cy={72} r={4} fill="#0081EB" />
    </Svg>
  );
}
