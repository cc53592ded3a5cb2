import { ACTION_EVENT } from '../../app_constant/strings';

/** The app's in-process events and their arguments. */
export type AppEvents = {
  /** A tab bar item was pressed: its index (0 Home, 1 Dashboard, 2 History, 3 Switch Exam). */
  [ACTION_EVENT.ON_TAB_PRESS]: [index: number];
};

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (...args: AppEvents[K]) => void;

// One set per name, each typed by its own name's arguments.
const listeners: { [K in AppEventName]?: Set<Listener<K>> } = {};

/** A tiny typed emitter shared by the whole app. */
export const eventBus = {
  /** Adds a listener; answers the function that removes it again. */
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    const set = listeners[name] ?? new Set<Listener<K>>();
    listeners[name] = set;
    set.add(listener);
    return () => {
      listeners[name]?.delete(listener);
    };
  },
  /** Calls every listener of the name in the order they were added. */
  emit<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
    // A copy, so that a listener removing itself does not make the loop skip the next one.
    for (const listener of [...(listeners[name] ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        // One failing listener must not stop the others, nor the tab switch that follows the emit.
        console.error(`Listener of ${name} failed`, error);
      }
    }
  },
};
