/*
 * Turns a hub message argument into a value in four steps: base64 to bytes, raw DEFLATE to plain
 * bytes, UTF-8 to text, then JSON.parse. The base64, inflate and parse steps throw on bad input,
 * and `decodeHubPayload` turns the throw into one shared failure value that `isDecodingFailure`
 * recognises. A single inflater serves the module and hands out a view of a reused buffer; this
 * works because a payload is decoded synchronously, its bytes read before the next inflate can
 * overwrite them.
 */
import { Z_BUF_ERROR, Z_FINISH, Z_OK, Z_STREAM_END, ZStream, zlibInflate, zlibInflateInit2, zlibInflateReset } from 'pako';

/** What a handler gets in place of a payload that could not be decoded. */
export interface DecodingFailure {
  hasError: true;
}

/**
 * Frozen because every failed decode hands out this same object.
 */
export const DECODING_FAILURE: DecodingFailure = Object.freeze({ hasError: true });

/**
 * Checks the shape, not the identity. The null test is needed because `typeof null` is also
 * 'object'.
 */
export function isDecodingFailure(value: unknown): value is DecodingFailure {
  return typeof value === 'object' && value !== null && (value as DecodingFailure).hasError === true;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * -1 marks the ASCII codes outside the alphabet, '=' among them, so padding in the wrong place is
 * refused like any other stray character.
 */
const SEXTETS = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) SEXTETS[ALPHABET.charCodeAt(i)] = i;

const sextet = (text: string, i: number): number => {
  const code = text.charCodeAt(i);
  const value = code < 128 ? SEXTETS[code] : -1;
  if (value < 0) throw new Error('Invalid base64');
  return value;
};

/** Standard padded base64 to bytes; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid base64 length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Four characters carry three bytes, less one for each '='. "QUI=" gives 1 * 3 - 1 = 2 bytes,
  // 0x41 and 0x42.
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  let out = 0;
  const whole = padding ? length - 4 : length;
  for (let i = 0; i < whole; i += 4) {
    const n =
      (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    bytes[out++] = n >> 16;
    bytes[out++] = (n >> 8) & 0xff;
    bytes[out++] = n & 0xff;
  }
  // The padded last group has too few characters for the loop above: two give one byte, three give
  // two.
  if (padding) {
    const n = (sextet(text, whole) << 18) | (sextet(text, whole + 1) << 12);
    bytes[out++] = n >> 16;
    if (padding === 1) bytes[out] = ((n | (sextet(text, whole + 2) << 6)) >> 8) & 0xff;
  }
  return bytes;
}

const SLICE = 10000;

/** UTF-8 to text where the platform has no TextDecoder; bad sequences become U+FFFD. */
export function utf8ToText(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, units));
    units = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let code = 0xfffd;
    let size = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0) size = 2;
    else if (b >= 0xe0 && b < 0xf0) size = 3;
    else if (b >= 0xf0 && b < 0xf5) size = 4;
    if (size > 1) {
      // Keeps the payload bits of the lead byte. For E2 82 AC the size is 3, the mask 0x0f and the
      // start 2; the two continuation bytes make it 130, then 0x20AC.
      let value = b & (0xff >> (size + 1));
      let valid = i + size <= bytes.length;
      for (let k = 1; valid && k < size; k += 1) {
        const next = bytes[i + k];
        if ((next & 0xc0) !== 0x80) valid = false;
        else value = (value << 6) | (next & 0x3f);
      }
      // The smallest code point that needs this many bytes; a lower value is an overlong form and
      // is refused, as are surrogates and values above 0x10FFFF. The decoder then moves on one
      // byte only, so a valid character right after a bad lead byte is kept.
      const minimum = size === 3 ? 0x800 : size === 4 ? 0x10000 : 0x80;
      if (valid && value >= minimum && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff)) code = value;
      else size = 1;
    }
    if (code > 0xffff) {
      // Splits into a surrogate pair: 0x1F600 less 0x10000 is 0xF600, which gives 0xD83D and
      // 0xDE00.
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else units.push(code);
    i += size;
    // Flushed in slices because engines limit how many arguments `apply` may pass.
    if (units.length >= SLICE) flush();
  }
  flush();
  return parts.join('');
}

type Decoder = { decode(bytes: Uint8Array): string };
const NativeTextDecoder = (globalThis as { TextDecoder?: new (label?: string) => Decoder }).TextDecoder;
const textDecoder: Decoder | undefined = NativeTextDecoder ? new NativeTextDecoder('utf-8') : undefined;

export const bytesToText = (bytes: Uint8Array): string =>
  textDecoder ? textDecoder.decode(bytes) : utf8ToText(bytes);

/**
 * Raw DEFLATE (no zlib or gzip wrapper) with one inflate state and one output buffer kept
 * for every message: a fresh state per message costs more than inflating a small one.
 */
export class RawInflater {
  private readonly stream = new ZStream();
  private output = new Uint8Array(16 * 1024);

  constructor() {
    // Negative window bits tell zlib to expect no header or checksum; 15 allows the full 32 KB
    // window.
    zlibInflateInit2(this.stream, -15);
  }

  /** The inflated bytes, valid until the next call; throws on a damaged or cut stream. */
  inflate(input: Uint8Array): Uint8Array {
    const stream = this.stream;
    zlibInflateReset(stream);
    stream.input = input;
    stream.next_in = 0;
    stream.avail_in = input.length;
    let length = 0;
    for (;;) {
      // Doubles a full buffer and keeps what is already written, so 40,000 bytes of output take it
      // from 16,384 to 32,768 to 65,536. The larger buffer stays for later messages.
      if (length === this.output.length) {
        const larger = new Uint8Array(this.output.length * 2);
        larger.set(this.output);
        this.output = larger;
      }
      stream.output = this.output;
      stream.next_out = length;
      stream.avail_out = this.output.length - length;
      const status = zlibInflate(stream, Z_FINISH);
      length = stream.next_out;
      if (status === Z_STREAM_END) return this.output.subarray(0, length);
      // Running out of output space is the one reason to go round again. With space left and no
      // stream end, the input was cut short.
      if ((status !== Z_OK && status !== Z_BUF_ERROR) || stream.avail_out !== 0) {
        throw new Error(stream.msg || 'Invalid DEFLATE stream');
      }
    }
  }
}

const inflater = new RawInflater();

/** A hub message argument: base64 of raw DEFLATE of UTF-8 JSON. Never throws. */
export function decodeHubPayload(argument: unknown): unknown {
  if (typeof argument !== 'string') return DECODING_FAILURE;
  try {
    return JSON.parse(bytesToText(inflater.inflate(base64ToBytes(argument))));
  } catch {
    return DECODING_FAILURE;
  }
}
