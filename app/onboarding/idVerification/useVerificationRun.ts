/*
 * Carries the user through identity verification: account data and keys, the scan, the report to
 * the web site, then the screen's callback. `createVerificationRun` keeps the sequence and its
 * stored results in a closure free of React, and `useVerificationRun` creates that closure once
 * per screen and feeds it the current callbacks. A failure record returned by a step is rethrown
 * as a `StepError`, so step and scan failures meet in one `fail`, which chooses a toast, the
 * camera alert or silence.
 */
import { useEffect, useRef, useState } from 'react';
import type { Action } from 'redux';
import { useDispatch } from 'react-redux';

import { alert } from '../../core/platform/alert';
import { device } from '../../core/platform/device';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { checkVerificationStatus } from '../signUp/actions';
import { getCameraAccessTexts } from './cameraAccess';
import {
  CAMERA_BLOCKED_CODE,
  PERMISSIONS_NOT_GRANTED,
  SCAN_CANCELLED_CODE,
  getJumioErrorOrUnknown,
} from './scanErrors';
import {
  isStepFailure,
  useIdVerificationData,
  type IdVerificationData,
  type JumioData,
  type JumioKeys,
  type JumioScanResult,
} from './useIdVerificationData';
import { ScanError, useStartIdVerification, type StartRequest } from './useStartIdVerification';

/** A step before or after the scan failed: the generic text is shown. */
class StepError extends Error {
  constructor(readonly code: string) {
    super(Strings.SIGN_UP_GENERIC_ERROR.t());
    this.name = 'StepError';
  }
}

function showCameraAlert() {
  const [title, message] = getCameraAccessTexts(Strings.ID_VERIFICATION.t());
  alert.show(title, message, [
    { text: Strings.OPEN_SETTINGS.t(), onPress: () => void device.openAppSettings() },
    { text: Strings.CANCEL.t(), style: 'cancel' },
  ]);
}

export interface VerificationRunParts extends IdVerificationData {
  start: (request: StartRequest) => Promise<JumioScanResult>;
  dispatch: (action: Action) => unknown;
  /** The run is under way (true) or over (false). */
  onLoading: (isLoading: boolean) => void;
  onSuccess: () => void;
}

/**
 * A verification run: account data and keys fetched once and kept for every later run, one
 * scan, the web callback. A finished scan whose callback failed is kept too, so the next run
 * only repeats the callback. A run asked for while one is under way does nothing.
 */
export function createVerificationRun(parts: VerificationRunParts): () => Promise<void> {
  const held: { data?: JumioData; keys?: JumioKeys; scan?: JumioScanResult } = {};
  let running = false;

  // An error of neither class, such as a throw from the scanner's setup, leaves `code` empty:
  // analytics gets none of its text and the user sees the unknown-error toast.
  const fail = (error: unknown) => {
    const known = error instanceof ScanError || error instanceof StepError;
    const code = known ? error.code : '';
    MixPanelClient.track(MixPanelClient.events.VERIFICATION_ISSUE_OCURRED, {
      errorInfo: known ? error.message : '',
      ...(code ? { errorCode: code } : {}),
    });
    parts.onLoading(false);
    // The class is tested before the code, because a step's code is not a scanner code: one
    // starting with "A" would otherwise be shown as a scanner network error.
    if (error instanceof StepError) {
      parts.dispatch(showErrorToast(error.message));
    } else if (code === PERMISSIONS_NOT_GRANTED || code === CAMERA_BLOCKED_CODE) {
      showCameraAlert();
    } else if (code !== SCAN_CANCELLED_CODE) {
      parts.dispatch(showErrorToast(getJumioErrorOrUnknown(code)));
    }
  };

  return async () => {
    if (running) return;
    // Set before the first `await`, so a second call in the same tick already sees it.
    running = true;
    parts.onLoading(true);
    try {
      // Each result is stored once its step has succeeded, so a retry resumes at the first missing
      // one: after a failed key request the data is kept and the keys are asked for again.
      if (!held.scan) {
        if (!held.data) {
          const data = await parts.getJumioData();
          if (isStepFailure(data)) throw new StepError(data.code);
          held.data = data;
        }
        if (!held.keys) {
          const keys = await parts.getJumioKeys();
          if (isStepFailure(keys)) throw new StepError(keys.code);
          held.keys = keys;
        }
        held.scan = await parts.start({ ...held.data, ...held.keys });
      }
      const reply = await parts.setJumioData(held.scan);
      if (isStepFailure(reply)) throw new StepError(reply.code);
      // Cleared after the callback has gone through; a later run then scans anew with the held
      // data and keys.
      held.scan = undefined;
    } catch (error) {
      running = false;
      fail(error);
      return;
    }
    running = false;
    parts.onLoading(false);
    parts.dispatch(checkVerificationStatus());
    parts.onSuccess();
    MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_ENABLE_2FA);
    MixPanelClient.track(MixPanelClient.events.ID_VERIFICATION_COMPLETED);
  };
}

/** The screen's run, alive as long as the screen; `isLoading` while it is under way. */
export function useVerificationRun(onSuccess: () => void) {
  const dispatch = useDispatch();
  const data = useIdVerificationData();
  const { start } = useStartIdVerification();
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ onSuccess, dispatch });
  // Refreshed on every render, because the run below is created once and would otherwise keep
  // calling the first render's `onSuccess`.
  latest.current = { onSuccess, dispatch };
  const run = useRef<(() => Promise<void>) | undefined>(undefined);
  run.current ??= createVerificationRun({
    ...data,
    start,
    dispatch: (action) => latest.current.dispatch(action),
    onLoading: (value) => {
      if (mounted.current) setIsLoading(value);
    },
    onSuccess: () => latest.current.onSuccess(),
  });

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same ref, as React's
    // strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { isLoading, run: run.current };
}
