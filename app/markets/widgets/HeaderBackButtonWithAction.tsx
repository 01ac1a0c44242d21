import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { backButton } from '../../core/platform/backButton';
import { isAndroid } from '../../core/platform/profile';
import { BackArrowButton } from '../../components/headers/BackArrowButton';

interface Props {
  actionDispatcher?: (params: Record<string, unknown>) => void;
  params?: Record<string, unknown>;
  testID?: string;
}

/**
 * A back button that also reports the step back; on Android the hardware key reports it too,
 * while the button's screen has focus (a screen under another one stays mounted).
 */
export function HeaderBackButtonWithAction({ actionDispatcher, params, testID = 'header-back-with-action' }: Props) {
  const navigation = useNavigation();
  const latest = useRef({ actionDispatcher, params });
  latest.current = { actionDispatcher, params };

  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return undefined;
      // Never consumes the press: the system's own back step still happens.
      return backButton.onPress(() => {
        latest.current.actionDispatcher?.(latest.current.params ?? {});
        return false;
      });
    }, []),
  );

  return (
    <BackArrowButton
      testID={testID}
      onPress={() => {
        navigation.goBack();
        actionDispatcher?.(params ?? {});
      }}
    />
  );
}
