/*
 * Line icons with fixed SVG paths; props are spread last, so a caller's value wins over a preset
 * one.
 */
import { LineGlyph, type GlyphProps as Props } from '../../components/headers/glyphs';

export const CheckGlyph = (props: Props) => <LineGlyph d="M5 12.5l4.5 4.5L19 7.5" {...props} />;

export const ChevronGlyph = (props: Props) => <LineGlyph d="M9 5l7 7l-7 7" {...props} />;

export const PersonGlyph = (props: Props) => (
  <LineGlyph d="M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8M4.5 20c1-3.5 4-5.5 7.5-5.5s6.5 2 7.5 5.5" {...props} />
);
