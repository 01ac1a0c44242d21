/** The stored form of a boolean: "1" for any true-like value, else "0". */
export const _boolToString = (value: unknown): string => (value ? '1' : '0');

/** Only "1" reads as true. */
export const _stringToBool = (text: unknown): boolean => text === '1';
