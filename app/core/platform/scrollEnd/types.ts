/** Where a scrolled view rests. */
export interface ScrollOffset {
  x: number;
  y: number;
}

export interface ScrollEndFacility {
  /**
   * Calls the listener each time a scroll of `scrollable` (a list's scrollable node) has come
   * to rest: the finger lifted and any snap or animation done. Returns the remover, or
   * undefined where the platform does not tell this.
   */
  subscribe(scrollable: unknown, listener: (offset: ScrollOffset) => void): (() => void) | undefined;
}
