import { Signal, signal } from '@angular/core';

/**
 * The guard of one screen action that sends a request: from the tap until the action has its
 * answer (or failure), `busy` holds and a further tap runs nothing. The action's button reads
 * `busy` to stay disabled meanwhile; an overlay alone is no guard, as it shows late and closes
 * on its own.
 */
export interface InFlight {
  readonly busy: Signal<boolean>;
  /** Runs `action` unless one is already under way; never rejects. */
  run(action: () => Promise<void>): Promise<void>;
}

export function inFlight(): InFlight {
  const busy = signal(false);
  return {
    busy: busy.asReadonly(),
    async run(action) {
      if (busy()) return;
      busy.set(true);
      try {
        await action();
      } catch (err: unknown) {
        console.warn('action failed', err instanceof Error ? err.name : typeof err);
      } finally {
        busy.set(false);
      }
    },
  };
}
