/** Growing retry delays: the first one, then doubling up to the most; `reset` starts over. */
export class Backoff {
  private delay: number;

  constructor(
    private readonly first: number,
    private readonly most: number,
  ) {
    this.delay = first;
  }

  /** The delay of the next retry; the one after is twice as long, up to the most. */
  next(): number {
    const delay = this.delay;
    this.delay = Math.min(this.delay * 2, this.most);
    return delay;
  }

  reset(): void {
    this.delay = this.first;
  }
}
