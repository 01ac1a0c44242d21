/*
 * Supplies the state and the submission behind a number screen. Typed text runs through
 * `changeEntry` into local state, and the screen gets back the text to show. On submission the
 * caller passes the problem it found and a function that builds the body; the result ends in a
 * toast or in navigation.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { useIsCreditCardEnabled } from '../gettingStarted/useIsCreditCardEnabled';
import {
  changeEntry,
  emptyEntry,
  shownValue,
  toggleReveal,
  type AlternateId,
  type EntryRules,
  type HiddenEntry,
  type NumberProblem,
} from './hiddenEntry';
import { useAddAlternateId } from './useAddAlternateId';

/** The hidden entry of a number; it lives in this screen's state only. */
export function useHiddenEntry(rules: EntryRules) {
  const [entry, setEntry] = useState<HiddenEntry>(emptyEntry);
  const onChange = useCallback(
    (text: string) => setEntry((current) => changeEntry(current, text, rules)),
    [rules],
  );
  const onToggle = useCallback(() => setEntry(toggleReveal), []);
  return { entry, shown: shownValue(entry), onChange, onToggle };
}

/**
 * The forward button: one request at a time, the checks first, then the number and the next
 * screen of the card-availability check.
 */
export function useSubmitNumber({ recordSubmitted }: { recordSubmitted: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const add = useAddAlternateId();
  const isCreditCardEnabled = useIsCreditCardEnabled();
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while `isLoading` changes only with the next render; a second press in
  // between is stopped by the ref.
  const pending = useRef(false);

  const submit = async (problem: NumberProblem | undefined, alternateId: () => AlternateId) => {
    if (pending.current) return;
    pending.current = true;
    setIsLoading(true);
    if (problem) {
      pending.current = false;
      setIsLoading(false);
      dispatch(showErrorToast(Strings[problem].t()));
      return;
    }
    // The body is built only here, after the problem check, so `alternateId` is not called for a
    // number that failed it.
    const result = await add(alternateId());
    pending.current = false;
    setIsLoading(false);
    if (result.hasError) {
      dispatch(showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t()));
      return;
    }
    if (recordSubmitted) {
      MixPanelClient.track(MixPanelClient.events.ADDITIONAL_ID_VERIFICATION_SUBMITTED);
    }
    const cards = await isCreditCardEnabled();
    navigation.navigate(cards ? RouteNames.newTrader : RouteNames.startTrading);
  };

  return { isLoading, submit };
}
