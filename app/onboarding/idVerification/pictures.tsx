/*
 * Draws the vector pictures of the identity steps: a small tilted card icon and a sample driving
 * licence in two variants. Both are pure functions of their props, built from plain shapes in
 * view-box units. The licence shares its frame, portrait and detail lines between the variants,
 * and the flag changes only the border colour, the test id and the marks in the name area.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../components/theme/colors';

/** A white identity card, turned by 15 degrees. */
export function IdIcon({ size = 48 }: { size?: number }) {
  // The height factor 0.75 matches the 48 by 36 view box, so the drawing scales without empty
  // margins: size 24 gives 24 by 18. The outline is inset by 1.5, half its stroke width, so its
  // outer edge meets the view box without being cut.
  return (
    <Svg
      testID="id-icon"
      width={size}
      height={size * 0.75}
      viewBox="0 0 48 36"
      style={styles.turned}
    >
      <Rect
        x={1.5}
        y={1.5}
        width={45}
        height={33}
        rx={4}
        stroke={AppColors.WHITE}
        strokeWidth={3}
        fill="none"
      />
      <Circle cx={15} cy={15} r={5} fill={AppColors.WHITE} />
      <Path d="M7 28c1.5-5 4.5-7 8-7s6.5 2 8 7z" fill={AppColors.WHITE} />
      <Rect x={27} y={11} width={14} height={3} rx={1.5} fill={AppColors.WHITE} />
      <Rect x={27} y={18} width={14} height={3} rx={1.5} fill={AppColors.WHITE} />
      <Rect x={27} y={25} width={9} height={3} rx={1.5} fill={AppColors.WHITE} />
    </Svg>
  );
}

/** A driving licence; `accepted` shows its name in Latin letters, else in Hangul blocks only. */
export function LicencePicture({ accepted }: { accepted: boolean }) {
  // The same two colours as the notice's pills, so each picture matches the pill above it.
  const ink = accepted ? AppColors.MALACHITE : AppColors.CORAL;
  // The size equals the view box, so one unit is one layout point. Long bars stand for a Latin
  // name, and three separate 22-unit squares, 6 units apart, for Hangul syllables.
  return (
    <Svg
      testID={accepted ? 'licence-accepted' : 'licence-not-accepted'}
      width={240}
      height={150}
      viewBox="0 0 240 150"
    >
      <Rect
        x={2}
        y={2}
        width={236}
        height={146}
        rx={12}
        fill="#F3F5F8"
        stroke={ink}
        strokeWidth={3}
      />
      <Rect x={18} y={34} width={62} height={80} rx={6} fill="#C9D1DB" />
      <Circle cx={49} cy={62} r={14} fill="#8D99A8" />
      <Path d="M27 110c4-16 13-22 22-22s18 6 22 22z" fill="#8D99A8" />
      <Rect x={18} y={14} width={120} height={10} rx={3} fill="#5A6B7E" />
      {accepted ? (
        <>
          <Rect x={96} y={40} width={110} height={10} rx={3} fill="#1F2A36" />
          <Rect x={96} y={58} width={80} height={10} rx={3} fill="#1F2A36" />
        </>
      ) : (
        <>
          <Rect x={96} y={40} width={22} height={22} rx={2} fill="#1F2A36" />
          <Rect x={124} y={40} width={22} height={22} rx={2} fill="#1F2A36" />
          <Rect x={152} y={40} width={22} height={22} rx={2} fill="#1F2A36" />
        </>
      )}
      <Rect x={96} y={80} width={120} height={6} rx={3} fill="#8D99A8" />
      <Rect x={96} y={94} width={96} height={6} rx={3} fill="#8D99A8" />
      <Rect x={96} y={108} width={110} height={6} rx={3} fill="#8D99A8" />
    </Svg>
  );
}

/**
 * A transform turns the icon without changing its layout box, so the surrounding bubble still
 * measures the unrotated size.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '15deg' }] },
});
