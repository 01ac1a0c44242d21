import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync } from 'expo-font';

import type { FontsFacility } from './types';

// The regular and medium faces, which the markets tab shows, are fetched before the app is
// drawn; the light one comes with the screens that show it, which wait for it.
export const fonts: FontsFacility = {
  load: () => loadAsync({ Roboto: Roboto_400Regular, 'Roboto-Medium': Roboto_500Medium }),
  loadRest: () => loadAsync({ 'Roboto-Light': Roboto_300Light }),
};
