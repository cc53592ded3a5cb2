import type { Mixpanel } from 'mixpanel-react-native';
import type { AnalyticsClient, AnalyticsOptions } from './types';

type Step = () => unknown;

// Analytics must never break the app: swallow both thrown errors and rejected promises.
const runQuietly = (step: Step): void => {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // dropped on purpose
  }
};

/**
 * Wraps a constructed Mixpanel instance: logging off, started with the server address, and every call held
 * back in order until start-up has finished (the JavaScript mode loads identity and super properties from
 * storage first, and would otherwise lose what was registered before that).
 */
export function wrapMixpanel(mixpanel: Mixpanel, options: AnalyticsOptions): AnalyticsClient {
  let pending: Step[] | null = [];
  const run = (step: Step): void => {
    if (pending) pending.push(step);
    else runQuietly(step);
  };

  runQuietly(() => mixpanel.setLoggingEnabled(false));
  const started = (async () => {
    try {
      await mixpanel.init(false, {}, options.serverUrl || undefined);
    } catch {
      // Still hand over the held calls: the client queues or drops them itself.
    }
  })();
  void started.then(() => {
    const held = pending ?? [];
    pending = null;
    held.forEach(runQuietly);
  });

  return {
    track: (event, props) => run(() => mixpanel.track(event, props ? { ...props } : undefined)),
    registerSuperProperties: (props) => run(() => mixpanel.registerSuperProperties({ ...props })),
    identify: (id) => run(() => mixpanel.identify(id)),
    peopleSet: (props) => run(() => mixpanel.getPeople().set({ ...props })),
    // The object form keeps an amount of 0; the (name, by) form turns 0 into 1.
    peopleIncrement: (name, by) => run(() => mixpanel.getPeople().increment({ [name]: by })),
    reset: () => run(() => mixpanel.reset()),
    clearSuperProperties: () => run(() => mixpanel.clearSuperProperties()),
  };
}
