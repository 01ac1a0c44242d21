/*
 * Shows the push switch and, once notifications are enabled, a switch for each listed category.
 * The values come from the store and each change goes back as an action, so the screen holds no
 * state of its own. The category tags are fetched on mounting, and a loader replaces all switches
 * while a registration or the tags are loading.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { Loader } from '../../components/Loader';
import { SectionHeader } from '../../components/SectionHeader';
import { SwitchRow } from '../../components/SwitchRow';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { alert } from '../../core/platform/alert';
import { isIOS } from '../../core/platform/profile';
import { push } from '../../core/platform/push';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import {
  fetchUserNotificationsTags,
  setPushNotificationsTags,
  togglePushNotifications,
} from './actions';
import { defaultNotificationTags } from './reducer';
import { getPushNotificationsCategories, getPushNotificationsStatus } from './selectors';

/** The tags with `tag` added at the end, or with every occurrence of it removed. */
export function switchTag(tags: readonly string[], tag: string, on: boolean): string[] {
  // Both branches build a new array, so the list held in the store is not modified. Switching
  // WITHDRAW off in OTHER, WITHDRAW, WITHDRAW leaves just OTHER.
  return on ? [...tags, tag] : tags.filter((held) => held !== tag);
}

/** Push notifications on or off, and their categories. */
export function PushNotificationSettingsScreen() {
  const dispatch = useDispatch();
  const status = useSelector(getPushNotificationsStatus);
  const categories = useSelector(getPushNotificationsCategories);
  const title = useExchangeTitle();

  useEffect(() => {
    dispatch(fetchUserNotificationsTags());
  }, [dispatch]);

  // The switch follows the status in the store, so touching it changes nothing until the
  // dispatched action has altered that status.
  const onToggle = (on: boolean) => {
    // Nothing is dispatched while notifications are denied, so the switch stays off and the alert
    // offers the way to the settings.
    if (status === 'DENIED') {
      alert.show(Strings.NOTIFICATIONS_DISABLED.t(), Strings.PLEASE_ALLOW_NOTIFICATIONS.t(), [
        { text: Strings.CANCEL.t(), style: 'cancel' },
        { text: Strings.GO_TO_SETTINGS.t(), onPress: () => void push.openSettings() },
      ]);
      return;
    }
    dispatch(togglePushNotifications(on));
  };

  // Hiding the switches while the tags load also prevents a change from being built on a list that
  // is about to be replaced.
  const loading = status === 'LOADING' || categories.status === 'LOADING';
  // Rows come from the default tags, their values from the tags held. A held tag without a row is
  // still sent, because each change starts from the full list.
  return (
    <ScrollView testID="push-notifications-screen" style={styles.page}>
      <Text style={styles.intro}>{Strings.CHOOSE_WHICH_NOTIFICATIONS.t({ keldaraTitle: title })}</Text>
      {loading ? (
        <Loader containerStyle={styles.loader} />
      ) : (
        <View>
          <SwitchRow
            testID="push-notifications-switch"
            label={Strings.SHOW_NOTIFICATIONS.t()}
            value={status === 'ENABLED'}
            onValueChange={onToggle}
          />
          {status === 'ENABLED' ? (
            <View>
              <SectionHeader title={Strings.TRANSACTIONS.t()} />
              {defaultNotificationTags.map((tag) => (
                <View key={tag}>
                  <SwitchRow
                    testID={`push-notifications-tag-${tag}`}
                    label={tag}
                    value={categories.tags.includes(tag)}
                    onValueChange={(on) =>
                      dispatch(setPushNotificationsTags(switchTag(categories.tags, tag, on)))
                    }
                  />
                  {isIOS ? <View style={styles.separator} /> : null}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.VULCAN },
  intro: {
    ...AppTypography.BODY.MEDIUM_REGULAR,
    color: AppColors.WHITE,
    padding: 15,
  },
  loader: { paddingTop: 40 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.EBONY_CLAY },
});
