// An asynchronous broadcast bus: a post reaches every subscription that exists at that moment, each in a
// later task of the event loop, never inside the posting call. Events are not stored.

// biome-ignore lint/suspicious/noExplicitAny: constructor types of arbitrary event classes
type EventClass<T> = abstract new (...args: any[]) => T;

export interface StreamSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(handler: (event: T) => void): StreamSubscription;
}

interface Subscription {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    for (const s of targets) {
      setTimeout(() => {
        if (s.active) s.handler(event);
      }, 0);
    }
  }

  on<T>(type: EventClass<T>): EventStream<T> {
    return {
      listen: (handler) => {
        const sub: Subscription = { type, handler: handler as (event: unknown) => void, active: true };
        this.subscriptions.push(sub);
        return {
          cancel: () => {
            sub.active = false;
            this.subscriptions = this.subscriptions.filter((s) => s !== sub);
          },
        };
      },
    };
  }
}

export const eventBus = new EventBus();
