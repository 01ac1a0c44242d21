import { useCallback, useEffect, useState } from 'react';

import { useOnFocus } from '../../components/useOnFocus';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { normalizeRequiredTOS, type TermsLinks } from './normalizeRequiredTOS';
import { TermsOfServiceModalView } from './TermsOfServiceModalView';
import { useAccountTermsOfService } from './useAccountTermsOfService';

interface Props {
  visible: boolean;
  /** After a successful acceptance. */
  onContinue: () => void;
  onClose: () => void;
  /** The hosting screen is busy. */
  isParentLoading?: boolean;
  showErrorToast: (message: string) => void;
}

/** The terms sheet of the sign-up: it fetches the list itself and can be closed. */
export function TermsOfServiceModalPure({
  visible,
  onContinue,
  onClose,
  isParentLoading = false,
  showErrorToast,
}: Props) {
  const { fetch, accept } = useAccountTermsOfService();
  const [submitting, setSubmitting] = useState(false);
  const [links, setLinks] = useState<TermsLinks>({ loading: false });
  const incomplete = !links.termsUrl || !links.privacyUrl;

  useOnFocus(useCallback(() => MixPanelClient.track(MixPanelClient.events.TOS_SHOWN), []));

  useEffect(() => {
    if (!visible || !incomplete) return undefined;
    let live = true;
    setLinks((current) => ({ ...current, loading: true }));
    void fetch().then((list) => {
      if (!live) return;
      if (!Array.isArray(list)) {
        showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t());
        onClose();
        setLinks((current) => ({ ...current, loading: false }));
        return;
      }
      const urls = normalizeRequiredTOS(list);
      if (!urls) {
        // An unreadable list is a failure like any other: say so and close.
        showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t());
        onClose();
        setLinks({ loading: false });
        return;
      }
      setLinks({ ...urls, loading: false });
    });
    return () => {
      live = false;
    };
    // The list is fetched again only while an address is still missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, links.termsUrl, links.privacyUrl]);

  const onPress = async () => {
    setSubmitting(true);
    const result = await accept();
    setSubmitting(false);
    if (result.hasError) {
      showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t());
      onClose();
      return;
    }
    onContinue();
  };

  return (
    <TermsOfServiceModalView
      visible={visible}
      onClose={onClose}
      isLoadingUrls={links.loading}
      urls={links}
      onPress={() => void onPress()}
      submitInProgress={isParentLoading || submitting}
    />
  );
}
