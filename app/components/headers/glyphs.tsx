import Svg, { Path } from 'react-native-svg';

export interface GlyphProps {
  color: string;
  size?: number;
}

// The header's two glyphs, "search" (a magnifier) and "arrow-back", as line drawings on a
// 24-point grid.

/** A 2-point line drawing of path `d` on a 24-point grid. */
export function LineGlyph({ d, color, size = 24 }: GlyphProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const SearchGlyph = (props: GlyphProps) => (
  <LineGlyph d="M10 4a6 6 0 1 1 0 12a6 6 0 1 1 0-12M14.5 14.5L20 20" {...props} />
);

export const ArrowBackGlyph = (props: GlyphProps) => (
  <LineGlyph d="M20 12H5M11 5l-7 7l7 7" {...props} />
);
