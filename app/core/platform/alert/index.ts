import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export type { AlertButton, AlertOptions } from './types';

export const alert: AlertFacility = {
  // No buttons asks for the alert's single default button; Android shows none for an empty list.
  show: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, options),
};
