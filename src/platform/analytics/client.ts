import type { Mixpanel } from 'mixpanel-react-native';
import type { AnalyticsClient, AnalyticsOptions } from './types';

type Step = () => unknown;
type Call = (mixpanel: Mixpanel) => unknown;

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
 * Wraps a Mixpanel instance, or the promise of one where the SDK itself is loaded on demand: logging off,
 * started with the server address, and every call held back in order until start-up has finished (the
 * JavaScript mode loads identity and super properties from storage first, and would otherwise lose what was
 * registered before that). If the SDK never arrives, the calls are dropped.
 */
export function wrapMixpanel(sdk: Mixpanel | Promise<Mixpanel>, options: AnalyticsOptions): AnalyticsClient {
  let ready: Mixpanel | null = null;
  let pending: Call[] | null = [];
  const sdkCall = (call: Call): void => {
    if (pending) pending.push(call);
    else if (ready) runQuietly(call.bind(null, ready));
  };

  void (async () => {
    let instance: Mixpanel;
    try {
      instance = await sdk;
    } catch {
      pending = null;
      return;
    }
    runQuietly(() => instance.setLoggingEnabled(false));
    try {
      await instance.init(false, {}, options.serverUrl || undefined);
    } catch {
      // Still hand over the held calls: the client queues or drops them itself.
    }
    ready = instance;
    const held = pending ?? [];
    pending = null;
    held.forEach((call) => runQuietly(() => call(instance)));
  })();

  return {
    track: (event, props) => sdkCall((m) => m.track(event, props ? { ...props } : undefined)),
    registerSuperProperties: (props) => sdkCall((m) => m.registerSuperProperties({ ...props })),
    identify: (id) => sdkCall((m) => m.identify(id)),
    peopleSet: (props) => sdkCall((m) => m.getPeople().set({ ...props })),
    // The object form keeps an amount of 0; the (name, by) form turns 0 into 1.
    peopleIncrement: (name, by) => sdkCall((m) => m.getPeople().increment({ [name]: by })),
    reset: () => sdkCall((m) => m.reset()),
    clearSuperProperties: () => sdkCall((m) => m.clearSuperProperties()),
  };
}
