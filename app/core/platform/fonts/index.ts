import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync } from 'expo-font';

import type { FontsFacility } from './types';

/** The family names under which the text styles ask for the faces. */
const faces = {
  Roboto: Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Light': Roboto_300Light,
};

// The faces are files of the app: all of them come at once.
export const fonts: FontsFacility = {
  load: () => loadAsync(faces),
  loadRest: () => Promise.resolve(),
};
