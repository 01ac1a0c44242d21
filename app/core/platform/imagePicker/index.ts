import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerFacility } from './types';

export type { PickedImage } from './types';

// The system picker has no title of its own; the browser's is a file dialog.
export const imagePicker: ImagePickerFacility = {
  pickImage: async () => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    return uri ? { cancelled: false, uri } : { cancelled: true };
  },
};
