import { DestroyRef, Injectable } from '@angular/core';

type Handler = (payload: unknown) => void;

/**
 * App-wide publish/subscribe of named topics between pages
 * (`isWholesaleUser`, `cartUpdate`, `orderType`, ...).
 */
@Injectable({ providedIn: 'root' })
export class TopicBus {
  private readonly topics = new Map<string, Set<Handler>>();

  publish(topic: string, payload?: unknown): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      try {
        handler(payload);
      } catch (err) {
        console.error('topic handler failed', topic, err);
      }
    }
  }

  /**
   * Listens to a topic; returns the function that stops listening. With the
   * subscriber's DestroyRef the subscription ends with the page itself.
   */
  subscribe(topic: string, handler: Handler, until?: DestroyRef): () => void {
    let set = this.topics.get(topic);
    if (!set) this.topics.set(topic, (set = new Set()));
    set.add(handler);
    const stop = () => {
      set.delete(handler);
      if (set.size === 0 && this.topics.get(topic) === set) this.topics.delete(topic);
    };
    until?.onDestroy(stop);
    return stop;
  }

  /** Number of live handlers of a topic. */
  listeners(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }
}
