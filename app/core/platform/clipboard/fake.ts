import type { ClipboardFacility } from './types';

export interface FakeClipboard extends ClipboardFacility {
  text: string;
  /** How many reads were asked for. */
  reads: number;
}

/** Reads complete on the next turn with the text as it stands then. */
export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: '',
    reads: 0,
    getText: () => {
      fake.reads += 1;
      return Promise.resolve().then(() => fake.text);
    },
    setText: (text) => {
      fake.text = text;
      return Promise.resolve();
    },
  };
  return fake;
}
