/**
 * What the code asked of a fake, handed to tests one at a time: `next()`
 * gives the first item not handed out before, as soon as there is one, so
 * tests await it instead of counting turns of the event loop.
 */
export class HandOut<T> {
  private readonly waiting: ((item: T) => void)[] = [];
  private handedOut = 0;

  /** `items` is the fake's own list of what was asked, in order. */
  constructor(private readonly items: T[]) {}

  /** Records what the code asked for, handing it to a test already waiting. */
  add(item: T): void {
    this.items.push(item);
    const take = this.waiting.shift();
    if (take) {
      this.handedOut++;
      take(item);
    }
  }

  next(): Promise<T> {
    const next = this.items[this.handedOut];
    if (next !== undefined) {
      this.handedOut++;
      return Promise.resolve(next);
    }
    return new Promise((take) => this.waiting.push(take));
  }
}
