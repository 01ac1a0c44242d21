import RNSlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof RNSlider>;

/**
 * The browser's slider keeps its track's position from a layout event, which comes on size
 * changes only: once the track has moved (a side page swiped in, a drawer raised) a drag is read
 * against the old place, and a drag along the track reads as 0. The slider measures the track
 * again after a scroll event on it, so each press sends one.
 */
export function Slider({ onPointerDown, ...props }: Props) {
  return (
    <RNSlider
      {...props}
      onPointerDown={(event) => {
        (event.currentTarget as unknown as EventTarget).dispatchEvent(new Event('scroll'));
        onPointerDown?.(event);
      }}
    />
  );
}
