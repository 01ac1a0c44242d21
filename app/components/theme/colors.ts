import { deepFreeze } from '../../core/utils/freeze';

/** The app's palette. Three tokens are written in lower-case digits, as designed. */
export const AppColors = deepFreeze({
  BLUE: '#0081EB',
  WHITE: '#FFFFFF',
  NOBEL: '#A2A2A2',
  GREEN: '#00C88A',
  RAVEN: '#67707E',
  BLACK: '#000000',
  SMOKY: '#5A5A5E',
  CORAL: '#FF4529',
  /** Losses, selling, asks. */
  SUNSET: '#DB5A40',
  VULCAN: '#0C141C',
  BUNKER: '#090F16',
  CINDER: '#24262D',
  AMARANTH: '#FF4466',
  /** Gains, buying, bids. */
  MALACHITE: '#19AE6A',
  BUTTERCUP: '#F89C12',
  WOODSMOKE: '#121C23',
  EBONY_CLAY: '#18222F',
  BLACK_PEARL: '#090A0B',
  BLACK_RUSSIAN: '#04040F',
  MIRAGE_REPLACE: '#131C28',
  ELECTRIC_INDIGO: '#5D00FF',
  WEST_SIDE: '#FF9D14',
  TARAWERA: '#243949',
  LIGHT_GRAY: '#A2A2A2',
  AIR_FORCE_BLUE: '#517FA4',
  CORNFLOWER_BLUE: '#775df4',
  SOFT_CORNFLOWER_BLUE: '#8068f5',
  PURPLE: '#6b54f6',
} as const);

const HEX_DIGIT = /[0-9a-f]/i;

/**
 * Lightens the colour by a positive factor or darkens it by a negative one: each channel c
 * becomes c + c × factor, kept within 0 to 255. Gives six lower-case digits; an alpha pair
 * of the input is dropped.
 */
export function colorLuminance(color: string, factor?: number): string {
  let digits = [...color].filter((char) => HEX_DIGIT.test(char)).join('');
  if (digits.length < 6) {
    digits = [...digits.slice(0, 3)].map((digit) => digit + digit).join('');
  }
  const change = factor || 0;
  let result = '#';
  for (let i = 0; i < 6; i += 2) {
    const channel = parseInt(digits.slice(i, i + 2), 16);
    const next = Math.round(Math.min(Math.max(channel + channel * change, 0), 255));
    result += next.toString(16).padStart(2, '0');
  }
  return result;
}
