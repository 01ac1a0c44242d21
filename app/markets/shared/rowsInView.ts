/**
 * Which rows of a long list of fixed-height rows are in view, for rows that follow live values:
 * a row out of view holds its changes back and draws them when it comes into view. The list
 * tells the order of its rows' keys, where the first row starts, and as it is laid out and
 * scrolled, the part of it shown. Until the list has been laid out, every row counts as shown.
 */
export class RowsInView {
  private keys: readonly string[] = [];
  private start = 0;
  private offset = 0;
  private length = 0;
  /** The keys in view; undefined while the list has not been laid out. */
  private shown: Set<string> | undefined;
  private first = -1;
  private last = -1;
  private readonly held = new Map<string, Set<() => void>>();

  /** `rowLength`: the height of a row, the same for each; `beyond`: rows past each edge that count as shown. */
  constructor(
    private readonly rowLength: number,
    private readonly beyond = 1,
  ) {}

  /** The rows' keys in their order in the list. */
  setKeys(keys: readonly string[]) {
    if (keys === this.keys) return;
    this.keys = keys;
    this.update(true);
  }

  /** The offset of the first row in the list's content. */
  setStart(start: number) {
    if (start === this.start) return;
    this.start = start;
    this.update();
  }

  /** The list's scroll offset. */
  setOffset(offset: number) {
    if (offset === this.offset) return;
    this.offset = offset;
    this.update();
  }

  /** The length of the part of the list shown, from its layout. */
  setLength(length: number) {
    if (length === this.length) return;
    this.length = length;
    this.update();
  }

  shows(key: string): boolean {
    return this.shown === undefined || this.shown.has(key);
  }

  /** Calls `redraw` once, when the row of `key` comes into view. */
  hold(key: string, redraw: () => void) {
    let waiting = this.held.get(key);
    if (waiting === undefined) {
      waiting = new Set();
      this.held.set(key, waiting);
    }
    waiting.add(redraw);
  }

  /** Forgets `redraw`, of a row that left the list. */
  drop(key: string, redraw: () => void) {
    const waiting = this.held.get(key);
    if (waiting?.delete(redraw) && waiting.size === 0) this.held.delete(key);
  }

  private update(keysChanged = false) {
    if (this.length <= 0) return;
    const top = this.offset - this.start;
    const first = Math.max(0, Math.floor(top / this.rowLength) - this.beyond);
    const last = Math.max(first, Math.ceil((top + this.length) / this.rowLength) + this.beyond);
    if (!keysChanged && first === this.first && last === this.last) return;
    this.first = first;
    this.last = last;
    const shown = new Set(this.keys.slice(first, last));
    this.shown = shown;
    for (const key of shown) {
      const waiting = this.held.get(key);
      if (waiting === undefined) continue;
      this.held.delete(key);
      for (const redraw of waiting) redraw();
    }
  }
}
