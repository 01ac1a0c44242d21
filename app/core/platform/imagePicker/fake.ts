import type { ImagePickerFacility, PickedImage } from './types';

export interface FakeImagePicker extends ImagePickerFacility {
  /** What the next pick answers; an Error is thrown as the picker's failure. */
  next: PickedImage | Error;
  /** The titles of the pickers opened. */
  opened: string[];
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    next: { cancelled: true },
    opened: [],
    pickImage(title) {
      fake.opened.push(title);
      const next = fake.next;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return fake;
}

/** The module as jest.mock gives it. */
export const imagePickerModule = () => ({ imagePicker: createFakeImagePicker() });
