/*
 * Pins the channel arithmetic of colorLuminance, one row per case, from shorthand and dropped
 * alpha to clamping at both ends.
 */
import { colorLuminance } from './colors';

describe('colorLuminance', () => {
  // In the first row 0x81 is 129, times 1.4 gives 180.6, so b5; 0xEB would pass 255 and stops at
  // ff.
  it.each<[string, number | undefined, string]>([
    ['#0081EB', 0.4, '#00b5ff'],
    ['#18222F', 1, '#30445e'],
    ['#abc', -0.5, '#555e66'],
    ['#FFFFFF', undefined, '#ffffff'],
    ['#FFFFFF7B', 0, '#ffffff'],
    ['#FF0000', 5, '#ff0000'],
    ['#0081EB', -1, '#000000'],
    ['#0081EB', -3, '#000000'],
    ['#5D00FF', -0.25, '#4600bf'],
    // 0x81 × 1.5 = 193.5 rounds up.
    ['#008100', 0.5, '#00c200'],
    ['0081eb', 0.4, '#00b5ff'],
  ])('%s by %p gives %s', (color, factor, result) => {
    expect(colorLuminance(color, factor)).toBe(result);
  });
});
