/*
 * Draws the small stroked icons of the account form and two larger pictures. The line icons are
 * path strings on the 24-unit grid handed to LineGlyph, which receives the caller's props
 * unchanged. The tick box and the bubbles need fills and several shapes, so they build their own
 * Svg.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineGlyph, type GlyphProps as Props } from '../../components/headers/glyphs';

/**
 * Two subpaths: the outline of the eye, then a pupil of radius 3 around (12, 12), made of two half
 * circles from (12, 9) down to (12, 15) and back.
 */
const EYE =
  'M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7zM12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6';

export const EyeShowGlyph = (props: Props) => <LineGlyph d={EYE} {...props} />;

/**
 * The slash from (4, 4) to (20, 20) can be glued straight on, because its M starts a new subpath.
 */
export const EyeHideGlyph = (props: Props) => <LineGlyph d={`${EYE}M4 4l16 16`} {...props} />;

export const EnvelopeGlyph = (props: Props) => (
  <LineGlyph d="M3 6h18v12H3zM3 6l9 7l9-7" {...props} />
);

export const CheckMarkGlyph = (props: Props) => <LineGlyph d="M6 12.5l4 4L18 8" {...props} />;

/**
 * The second segment is only 0.01 long, so the dot gets its visible size from the stroke, not from
 * its length.
 */
export const ExclamationGlyph = (props: Props) => <LineGlyph d="M12 6v8M12 18v0.01" {...props} />;

/** A tick box, filled and checked when `checked`. */
export function CheckboxGlyph({ checked, color, size = 22 }: Props & { checked: boolean }) {
  // The box spans 2 to 22 and its stroke is 2 wide, so the outer edge runs from 1 to 23 and stays
  // inside the viewBox. The tick keeps its own dark colour because the box behind it is filled
  // with `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={4}
        stroke={color}
        strokeWidth={2}
        fill={checked ? color : 'none'}
      />
      {checked ? (
        <Path
          d="M7 12.5l3.5 3.5L17 9"
          stroke="#0C141C"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** Green bubbles around a check: the picture of a done step. */
export function GreenBubblesPicture({ size = 180 }: { size?: number }) {
  // The last two hex digits are the opacity: 22 is about 13 percent and 44 about 27, so the
  // bubbles look denser where the two large ones overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180">
      <Circle cx={90} cy={90} r={70} fill="#19AE6A22" />
      <Circle cx={90} cy={90} r={48} fill="#19AE6A44" />
      <Circle cx={150} cy={40} r={10} fill="#19AE6A33" />
      <Circle cx={30} cy={140} r={7} fill="#19AE6A33" />
      <Path
        d="M68 92l15 15l30-32"
        stroke="#19AE6A"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
