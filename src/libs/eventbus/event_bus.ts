// The app-wide event bus: typed events, delivered by class (subclasses included), asynchronously
// and in posting order. An event posted while nobody listens is lost.

export type EventClass<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventClass<unknown>;
  listener: (event: unknown) => void;
}

export class EventBus {
  private readonly subscriptions = new Set<Subscription>();

  /** Hands `event` to every current subscriber of its class or a base class, in a later microtask. */
  fire(event: object): void {
    const targets = [...this.subscriptions].filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!this.subscriptions.has(s)) continue;
        try {
          s.listener(event);
        } catch (e) {
          console.error('event listener failed', e);
        }
      }
    });
  }

  /** Subscribes to events of `type` (pass `Object` for every event); returns the unsubscribe call. */
  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const s: Subscription = { type, listener: listener as (event: unknown) => void };
    this.subscriptions.add(s);
    return () => {
      this.subscriptions.delete(s);
    };
  }
}

export const eventBus = new EventBus();
