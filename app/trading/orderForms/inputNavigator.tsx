import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { isIOS } from '../../core/platform/profile';
import { InputAccessoryBar } from './InputAccessoryBar';

/** The accessory id every input gets on Android, where no bar is shown. */
export const ANDROID_ACCESSORY_ID = 'inputAccessoryTabs';

/** The accessory id of a form's inputs on iOS. */
export const accessoryIdOf = (direction: string) => `inputAccessoryViewID-${direction}`;

/** The index of a form's selected input with next and previous; a change of count goes back to `initial`. */
export function useInputNavigator(
  count: number,
  initial = 0,
): [number, (index: number) => void, () => void, () => void] {
  const [index, setIndex] = useState(initial);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setIndex(initial);
  }, [count, initial]);
  const next = useCallback(() => setIndex((i) => (count > 1 && i < count - 1 ? i + 1 : i)), [count]);
  const previous = useCallback(() => setIndex((i) => (count > 1 && i > 0 ? i - 1 : i)), [count]);
  return [index, setIndex, next, previous];
}

interface InputAccessoryWrapperProps {
  onNextItem: () => void;
  onPrevItem: () => void;
  nInputs: number;
  selectedIndex: number;
  nativeId: string;
  /** Receives the accessory id its inputs take. */
  children: (accessoryId: string) => ReactNode;
}

/** On iOS a bar above the keyboard moves between the form's inputs; on Android only the id is handed on. */
export function InputAccessoryWrapper({
  onNextItem,
  onPrevItem,
  nInputs,
  selectedIndex,
  nativeId,
  children,
}: InputAccessoryWrapperProps) {
  if (!isIOS) return <>{children(ANDROID_ACCESSORY_ID)}</>;
  return (
    <>
      {children(nativeId)}
      <InputAccessoryBar
        nativeID={nativeId}
        nInputs={nInputs}
        selectedIndex={selectedIndex}
        onNextItem={onNextItem}
        onPrevItem={onPrevItem}
      />
    </>
  );
}
