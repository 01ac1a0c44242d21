/*
 * Shows the outcome of a bank link after a fixed delay and requests the accounts on arrival. The
 * outcome comes in the route's params; an effect dispatches the fetch and starts a timer, which
 * ends loading and raises the success or error flag. The title and subtitle follow the param at
 * once, while the icon and the animations wait for the timer. Android back presses are consumed,
 * and the button handlers do the leaving.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { fetchAchAccountInformation } from '../../bank/ach/actions';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { AndroidBackHandler } from '../AndroidBackHandler';
import { useExchangeTitle } from '../edition/edition';
import { IconBadge } from '../modals/IconBadge';
import { AppColors } from '../theme/colors';
import { LinkedAccountMessage } from './LinkedAccountMessage';
import { TransactionResultLayout } from './TransactionResultLayout';

const bankIcon = require('../../resources/icons/common/white/bank.png');
const errorIcon = require('../../resources/icons/common/important-message.png');

/** Time between the outcome and its display. */
export const RESULT_DELAY_MS = 1500;

/**
 * Both are optional. Without a status the screen counts as LOADING, and neither outcome flag is
 * ever raised.
 */
export interface BankAccountVerificationParams {
  verificationStatus?: 'SUCCESS' | 'ERROR' | 'LOADING';
  code?: string;
}

type Props = StackScreenProps<ParamListBase>;

/**
 * Answering true marks the press as handled, before and after the outcome alike.
 */
const consumeBackPress = () => true;

/** Where every bank link ends: the accounts are refreshed and the link's outcome shown. */
export function BankAccountVerificationScreen({ navigation, route }: Props) {
  // params may be undefined, hence the fallback object. The cast checks nothing at run time.
  const { verificationStatus = 'LOADING', code } = (route.params ?? {}) as BankAccountVerificationParams;
  const dispatch = useDispatch();
  const keldaraTitle = useExchangeTitle();
  const [loading, setLoading] = useState(true);
  // Stays false until the timer fires, even when the param already says SUCCESS.
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState(false);

  // The fetch is not awaited: the outcome shown comes from the params, not from its answer. A
  // changed status clears the old timer and starts over with a new fetch.
  useEffect(() => {
    dispatch(fetchAchAccountInformation());
    const timer = setTimeout(() => {
      setLoading(false);
      if (verificationStatus === 'ERROR') setError(true);
      if (verificationStatus === 'SUCCESS') setSuccess(true);
    }, RESULT_DELAY_MS);
    // Keeps the timer from setting state after the screen is gone.
    return () => clearTimeout(timer);
  }, [dispatch, verificationStatus]);

  // Returns to the first screen of the stack, whereas backOne goes back a single step for another
  // attempt.
  const backToStart = useCallback(() => navigation.popToTop(), [navigation]);
  const backOne = useCallback(() => navigation.goBack(), [navigation]);

  const isError = verificationStatus === 'ERROR';
  // During the first 1500 ms an ERROR still shows the bank icon; then the error icon and its tile
  // take over.
  const showsErrorTile = isError && !loading;
  // Only an existing account has a text of its own; another code, or none, gets the general one
  // with the title filled in.
  const errorText =
    code === 'ACCOUNT_ALREADY_EXISTS'
      ? Strings.ACCOUNT_ALREADY_EXISTS.t()
      : Strings.WE_COULD_NOT_LINK_YOUR_BANK_ACCOUNT.t({ keldaraTitle });

  return (
    <AndroidBackHandler onBackPress={consumeBackPress}>
      <TransactionResultLayout
        testID="bank-account-verification"
        doAnimation={success || error}
        doBubbleAnimation={success}
        loadingTitle={Strings.WE_ARE_VERIFYING_YOUR_BANK_ACCOUNT.t()}
        loadingSubtitle={Strings.THIS_CAN_TAKE_30_SECONDS.t()}
        title={isError ? Strings.ERROR_SOMETHING_HAPPENED.t() : Strings.YOUR_BANK_ACCOUNT_IS_BEING_VERIFIED.t()}
        // An empty second line lets the linked-account message show on success.
        subtitle={isError ? errorText : ''}
        messageComponent={<LinkedAccountMessage keldaraTitle={keldaraTitle} />}
        leftButtonLabel={Strings.CLOSE.t()}
        rightButtonLabel={Strings.TRY_AGAIN.t()}
        onLeftBtnPress={backToStart}
        onRightBtnPress={backOne}
        bottomComponent={
          isError ? undefined : (
            <Button
              testID="bank-verification-continue"
              size="LARGE"
              text={Strings.CONTINUE.t()}
              onPress={() => {
                // A press does nothing before the delay has passed or while the status is LOADING,
                // since only the timer sets success.
                if (success) backToStart();
              }}
            />
          )
        }
      >
        <IconBadge
          icon={showsErrorTile ? errorIcon : bankIcon}
          style={[styles.tile, showsErrorTile ? styles.errorTile : styles.bankTile]}
        />
      </TransactionResultLayout>
    </AndroidBackHandler>
  );
}

/**
 * These win over the badge's own size, radius and colour, as IconBadge applies the passed style
 * last. The appended digits are alpha: 0A is 10 of 255, about 4%, and 26 is 38 of 255, about 15%.
 */
const styles = StyleSheet.create({
  tile: { width: 32, height: 32, borderRadius: 8, alignSelf: 'center' },
  bankTile: { backgroundColor: `${AppColors.WHITE}0A` },
  errorTile: { backgroundColor: `${AppColors.SUNSET}26` },
});
