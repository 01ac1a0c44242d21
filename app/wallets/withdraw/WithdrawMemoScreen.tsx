/*
 * Collects the optional memo of a crypto withdrawal and passes it on to the confirmation step. The
 * screen reads the kept draft from the store, and the form holds the switch and the text in local
 * state until Continue is pressed. With the switch on, the memo is submitted directly; with it
 * off, an alert has to be accepted first. Submitting writes the memo back into the draft and then
 * navigates, so the draft in the store is what links this step to the next.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { SpacedSeparator } from '../../components/separators';
import { SwitchRow } from '../../components/SwitchRow';
import { AppColors } from '../../components/theme/colors';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { Input, type InputHandle } from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { useLinks } from '../../services/links/useLinks';
import { keepWithdrawalDraft } from '../transferDrafts/actions';
import { getWithdrawalDraft } from '../transferDrafts/selectors';
import { useKeptFigures } from '../transferDrafts/hooks';
import { filterAddress, openQrScanner } from './address';
import { WithdrawIcons } from './icons';
import { WithdrawWalletHeader } from './WithdrawWalletHeader';
import { withdrawScreenStyles as styles } from './withdrawScreenStyles';
import { navigateTo } from './navigateTo';

/**
 * Starting values for the form, both optional: without them the switch is off and the field is
 * empty.
 */
export interface WithdrawMemoParams {
  prevProps?: { hasMemoActive?: boolean; qrCode?: string };
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The memo switch and field, or the declaration that the receiving wallet needs none. */
export function MemoForm({ addressType, onSubmit }: { addressType: string; onSubmit: (memo: string) => void }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const links = useLinks();
  // The state initializer reads the parameters once, at mount. Later changes to the route
  // parameters reset neither the switch nor what the user has typed.
  const [initial] = useState(() => (route.params as WithdrawMemoParams | undefined)?.prevProps);
  const [memoActive, setMemoActive] = useState(initial?.hasMemoActive ?? false);
  // A starting code goes through the same `filterAddress` as a scanned one, whereas typed text is
  // stored as entered.
  const [memo, setMemo] = useState(() => filterAddress(initial?.qrCode ?? ''));
  const memoRef = useRef<InputHandle>(null);

  // Switching off drops the text, so a hidden memo can't be submitted and switching on again
  // starts with an empty field. The effect also runs after mount: a starting `qrCode` survives
  // only when `hasMemoActive` is true as well.
  useEffect(() => {
    if (!memoActive) setMemo('');
  }, [memoActive]);

  const onLearnMore = () => {
    // The click is tracked after the promise of `openExternalLink` resolves, not at the press
    // itself.
    void openExternalLink(links.MEMO_LEARN_MORE ?? '').then(() => MixPanelClient.trackExternalLink('MEMO_LEARN_MORE'));
  };

  const onContinue = () => {
    // The memo is not empty here, because the button is disabled while the switch is on and the
    // field is blank.
    if (memoActive) {
      onSubmit(memo);
      return;
    }
    // Going on without a memo needs an explicit answer: the alert is not cancelable, Cancel has no
    // handler and leaves the form as it was, and Continue submits the empty string left by the
    // effect above.
    alert.show(
      Strings.CONTINUE_WITHOUT_ADDRESS_TYPE.t({ addressType }),
      Strings.YOUR_FUNDS_WILL_BE_LOST.t({ addressType }),
      [
        { text: Strings.CONTINUE.t(), onPress: () => onSubmit(memo) },
        { text: Strings.CANCEL.t(), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return (
    <View testID="memo-form" style={styles.form}>
      <View style={styles.separator} />
      <View style={styles.field}>
        <SwitchRow testID="memo-switch" label={addressType} value={memoActive} onValueChange={setMemoActive} />
      </View>
      <SpacedSeparator />
      {memoActive ? (
        <View style={[styles.field, styles.fieldRow]}>
          <View style={styles.fieldInput}>
            <Input
              testID="memo-input"
              theme="dark"
              inputRef={memoRef}
              autoCapitalize="none"
              placeholder={addressType}
              placeholderTextColor={`${AppColors.WHITE}7A`}
              value={memo}
              onChange={setMemo}
              returnKeyType="next"
            />
          </View>
          <Pressable
            testID="memo-scan"
            accessibilityRole="button"
            hitSlop={8}
            style={({ pressed }) => [styles.fieldAction, { opacity: pressed ? 0.4 : 1 }]}
            onPress={() =>
              openQrScanner(navigation, route, { hasMemoActive: memoActive }, (text) => setMemo(filterAddress(text)))
            }
          >
            <WithdrawIcons.scan width={24} height={24} fill={AppColors.WHITE} />
          </Pressable>
        </View>
      ) : null}
      <View testID="memo-note" style={styles.memoNote}>
        <WithdrawIcons.info width={18} height={18} fill={`${AppColors.WHITE}7A`} />
        {memoActive ? (
          <Text style={styles.memoNoteText}>
            {Strings.SOME_COINS_REQUIRE_MESSAGE_MEMO.t()}{' '}
            <Text testID="memo-learn-more" accessibilityRole="link" style={[styles.underline, { color: AppColors.BLUE }]} onPress={onLearnMore}>
              {Strings.LEARN_MORE.t()}
            </Text>
          </Text>
        ) : (
          <Text style={styles.memoNoteText}>{Strings.WALLET_DISCLAIMER.t({ addressType })}</Text>
        )}
      </View>
      <View style={styles.bottom}>
        <Button
          testID="memo-continue"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.CONTINUE.t()}
          disabled={memoActive && memo === ''}
          onPress={onContinue}
        />
      </View>
    </View>
  );
}

/** The memo step of a currency whose withdrawals take a tag, for the withdrawal its form kept. */
export function WithdrawMemoScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Asks for the 'crypto' draft only. The hooks stand above the early return for a missing draft,
  // since React needs them called in the same order on each render.
  const draft = useKeptFigures((state) => getWithdrawalDraft(state, 'crypto'), navigation);
  const symbol = draft?.symbol ?? '';
  // A layout effect sets the title before the screen is painted, so the header doesn't flash
  // another title first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: Strings.WITHDRAW_SYMBOL.t({ symbol }) });
  }, [navigation, symbol]);
  if (!draft) return <View testID="withdraw-memo" style={styles.screen} />;
  const addressType = draft.addressType ?? '';
  const onSubmit = (memo: string) => {
    // The spread keeps the other figures of the draft and replaces just the memo. The dispatch
    // comes before the navigation so that the store already holds the memo when the confirmation
    // opens.
    dispatch(keepWithdrawalDraft({ ...draft, memo }));
    navigateTo(navigation, RouteNames.confirmWithdrawal);
  };
  return (
    <View testID="withdraw-memo" style={styles.screen}>
      <WithdrawWalletHeader symbol={symbol} />
      <MemoForm addressType={addressType} onSubmit={onSubmit} />
    </View>
  );
}
