import { Linking } from 'react-native';

import { isIOS } from '../profile';
import type { MailAppFacility } from './types';

export type { MailAppFacility } from './types';

// iOS opens the Mail app's inbox by its own scheme; Android hands the request to the app chosen
// for e-mail.
export const mailApp: MailAppFacility = {
  openInbox: async () => {
    if (isIOS) await Linking.openURL('message:');
    else
      await Linking.sendIntent('android.intent.action.MAIN', [
        { key: 'android.intent.extra.CATEGORY', value: 'android.intent.category.APP_EMAIL' },
      ]);
  },
};
