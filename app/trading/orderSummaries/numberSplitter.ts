import type { SplitValue } from '../../core/format/splitValue';

/**
 * Cuts a number text, possibly already grouped and with a sign or "< " in front, at `decimals`:
 * the whole part with its front kept, the significant decimals (cut, never rounded) and the zeros
 * that fill them up to the count. Without a count the text's own decimals are the count.
 */
export function splitNumberText(text: string, decimals?: number): SplitValue {
  const match = /^([^\d]*)([\d,]*)(?:\.(\d*))?/.exec(text.trim());
  const front = match?.[1] ?? '';
  const whole = match?.[2] || '0';
  const written = match?.[3] ?? '';
  const count = decimals ?? written.length;
  const decimal = written.slice(0, count).replace(/0+$/, '');
  return { whole: `${front}${whole}`, decimal, padding: '0'.repeat(count - decimal.length) };
}

/** The first letter of a text as its unit, and the text's split with every letter removed. */
export function splitValueWithUnit(text: string, decimals = 8): SplitValue & { unit: string } {
  const unit = /[A-Za-z]/.exec(text)?.[0] ?? '';
  return { ...splitNumberText(text.replace(/[A-Za-z]/g, '').trim(), decimals), unit };
}
