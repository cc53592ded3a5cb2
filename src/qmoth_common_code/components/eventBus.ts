import { ACTION_EVENT } from '../../app_constant/strings';

/** The app's in-process events and their arguments. */
export type AppEvents = {
  /** A tab bar item was pressed: its index (0 Home, 1 Dashboard, 2 History, 3 Switch Exam). */
  [ACTION_EVENT.ON_TAB_PRESS]: [index: number];
};

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (...args: AppEvents[K]) => void;
// Stored untyped: `on` and `emit` keep each name paired with its own arguments.
type AnyListener = (...args: readonly unknown[]) => void;

const listeners = new Map<AppEventName, Set<AnyListener>>();

/** A tiny typed emitter shared by the whole app. */
export const eventBus = {
  /** Adds a listener; answers the function that removes it again. */
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const entry = listener as unknown as AnyListener;
    set.add(entry);
    return () => {
      listeners.get(name)?.delete(entry);
    };
  },
  /** Calls every listener of the name in the order they were added. */
  emit<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
    // A copy, so that a listener removing itself does not make the loop skip the next one.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        // One failing listener must not stop the others, nor the tab switch that follows the emit.
        console.error(`Listener of ${name} failed`, error);
      }
    }
  },
};
