/*
 * Puts the terms card over the current screen, using the list handed over in the route's params
 * instead of fetching it. On mount the list is turned into links, or the screen reports an error
 * and leaves. Afterwards the user's acceptance goes to the account hook, and its result decides
 * between a plain close and a close with an error toast.
 */
import { useEffect, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { Strings } from '../../i18n';
import { showErrorToast } from '../../services/toast/actions';
import { normalizeRequiredTOS, type TermsLinks } from './normalizeRequiredTOS';
import { TermsOfServiceModalView } from './TermsOfServiceModalView';
import { useAccountTermsOfService } from './useAccountTermsOfService';

/**
 * The view requires an onClose; this one makes it ignore close requests.
 */
const ignore = () => undefined;

/** The terms over any screen, with the list the account check found; only accepting leaves it. */
export function TosModalScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const { accept } = useAccountTermsOfService();
  const { requiredTermsOfServices } = (route.params ?? {}) as { requiredTermsOfServices?: unknown };
  const [visible, setVisible] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Starts as loading, so the first render shows the loader and not a card without addresses; the
  // effect below settles it.
  const [links, setLinks] = useState<TermsLinks>({ loading: true });

  // Hides the modal first and then pops the route. The check covers a screen with nothing beneath
  // it, where goBack would have no effect to offer.
  const close = () => {
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
  };
  // An unusable list and a refused acceptance both end here, so they leave the screen too, with a
  // toast as the only difference from success.
  const fail = () => {
    dispatch(showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t()));
    close();
  };

  useEffect(() => {
    if (!visible || (links.termsUrl && links.privacyUrl)) return;
    const list = requiredTermsOfServices ?? [];
    // The empty list is ruled out beforehand because normalizeRequiredTOS answers it with an empty
    // object, which is truthy and would open the card without links.
    const urls = Array.isArray(list) && list.length > 0 ? normalizeRequiredTOS(list) : undefined;
    if (!urls) {
      setLinks({ loading: false });
      fail();
      return;
    }
    setLinks({ ...urls, loading: false });
    // Read once from the route: the screen does not fetch the list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = async () => {
    setSubmitting(true);
    // Failure is read from hasError in the result, and submitting is cleared before either branch
    // leaves the screen.
    const result = await accept();
    setSubmitting(false);
    if (result.hasError) fail();
    else close();
  };

  // Returning true marks the Android back press as handled, so the navigator does not pop the
  // screen.
  return (
    <AndroidBackHandler onBackPress={() => true}>
      <TermsOfServiceModalView
        visible={visible}
        onClose={ignore}
        showCloseButton={false}
        isLoadingUrls={links.loading}
        urls={links}
        onPress={() => void onPress()}
        submitInProgress={submitting}
      />
    </AndroidBackHandler>
  );
}
