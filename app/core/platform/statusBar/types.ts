import type { ReactElement, ReactNode } from 'react';

export interface StatusBarFrameProps {
  /** The colour behind the status bar. */
  backgroundColor: string;
  children?: ReactNode;
}

export interface StatusBarFacility {
  /** Light content, set on the platform at once, ahead of the frame's own element. */
  setLightContent(): void;
}

/**
 * The status bar with light content over `backgroundColor`, and the children in the window
 * below it; safe-area insets read inside are those of the children's own area.
 */
export type StatusBarFrame = (props: StatusBarFrameProps) => ReactElement;
