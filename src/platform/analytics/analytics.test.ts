/*
 * Puts the native and the web analytics client through the same checks, with the Mixpanel SDK
 * replaced by a fake that records its calls. Each fake instance adds itself to a shared list,
 * where the tests read back methods, arguments and order. Tests that need a started client settle,
 * call finishInit and settle again, because the web client gets its instance only after a dynamic
 * import.
 */
import * as native from './index';

// Loaded by path: module resolution picks one platform's file for './index'.
const web: typeof import('./index.web') = jest.requireActual('./index.web');

// Records what the SDK is asked; `init` is held open until a test lets it finish.
jest.mock('mixpanel-react-native', () => {
  // Declared inside the factory because Jest hoists jest.mock above the imports, where the file's
  // own constants are not ready yet.
  const instances: unknown[] = [];
  class Mixpanel {
    calls: { method: string; args: unknown[] }[] = [];
    /**
     * Does nothing until init has put the promise's resolver here, so a test must settle before
     * calling it.
     */
    finishInit: () => void = () => undefined;
    failing = new Set<string>();
    constructor(...args: unknown[]) {
      this.calls.push({ method: 'constructor', args });
      instances.push(this);
    }
    private record(method: string, args: unknown[]): unknown {
      this.calls.push({ method, args });
      // Thrown after the call is recorded, so a failing call still shows up in the list.
      if (this.failing.has(method)) throw new Error(`${method} failed`);
      return undefined;
    }
    setLoggingEnabled(...args: unknown[]) {
      return this.record('setLoggingEnabled', args);
    }
    init(...args: unknown[]) {
      this.calls.push({ method: 'init', args });
      return new Promise<void>((resolve) => {
        this.finishInit = resolve;
      });
    }
    track(...args: unknown[]) {
      return this.record('track', args);
    }
    registerSuperProperties(...args: unknown[]) {
      return this.record('registerSuperProperties', args);
    }
    identify(...args: unknown[]) {
      this.calls.push({ method: 'identify', args });
      // Fails by rejecting, not throwing, so that the client's handling of promises is tested too.
      return this.failing.has('identify') ? Promise.reject(new Error('offline')) : Promise.resolve();
    }
    getPeople() {
      return {
        set: (...args: unknown[]) => this.record('people.set', args),
        increment: (...args: unknown[]) => this.record('people.increment', args),
      };
    }
    reset(...args: unknown[]) {
      return this.record('reset', args);
    }
    clearSuperProperties(...args: unknown[]) {
      return this.record('clearSuperProperties', args);
    }
  }
  return { __esModule: true, Mixpanel, mockInstances: instances };
});

type FakeMixpanel = {
  calls: { method: string; args: unknown[] }[];
  finishInit: () => void;
  failing: Set<string>;
};
const instances = (jest.requireMock('mixpanel-react-native') as { mockInstances: FakeMixpanel[] }).mockInstances;
const TOKEN = '0123456789abcdef0123456789abcdef';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the client's chain
 * of awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake class pushes into this same array.
  instances.length = 0;
});

describe.each([
  ['native', native.createAnalyticsClient, true],
  ['web', web.createAnalyticsClient, false],
] as const)('the %s analytics client', (_name, createAnalyticsClient, useNative) => {
  it('is not made without a token', () => {
    expect(createAnalyticsClient({ token: '', serverUrl: 'https://analytics.example.test' })).toBeNull();
    expect(instances).toHaveLength(0);
  });

  it.each([
    ['the configured server', 'https://analytics.example.test', 'https://analytics.example.test'],
    ["the service's default server", '', undefined],
  ])('starts with automatic events on, logging off and %s', async (_label, serverUrl, expected) => {
    expect(createAnalyticsClient({ token: TOKEN, serverUrl })).not.toBeNull();
    await settle();
    expect(instances).toHaveLength(1);
    // The list ends at init, which is still open here. An empty server address must arrive as
    // undefined, not as an empty string.
    expect(instances[0].calls).toEqual([
      { method: 'constructor', args: [TOKEN, true, useNative] },
      { method: 'setLoggingEnabled', args: [false] },
      { method: 'init', args: [false, {}, expected] },
    ]);
  });

  it('holds calls until start-up finishes, then hands them over in order', async () => {
    const client = createAnalyticsClient({ token: TOKEN })!;
    client.registerSuperProperties({ platform: 'ios' });
    client.track('OPEN_APP', { app_name: 'Prepwick' });
    await settle();
    const sdk = instances[0];
    // The two client calls made above must not show up yet, as init has not finished.
    expect(sdk.calls.map((c) => c.method)).toEqual(['constructor', 'setLoggingEnabled', 'init']);

    sdk.finishInit();
    await settle();
    client.peopleIncrement('Q_530_2202 Questions Answered', 0);
    client.reset();
    // Skips the three start-up calls. The last two entries need no settling, since a started
    // client passes calls straight on.
    expect(sdk.calls.slice(3)).toEqual([
      { method: 'registerSuperProperties', args: [{ platform: 'ios' }] },
      { method: 'track', args: ['OPEN_APP', { app_name: 'Prepwick' }] },
      // An amount of 0 must stay 0: the SDK's (name, by) form would count it as 1.
      { method: 'people.increment', args: [{ 'Q_530_2202 Questions Answered': 0 }] },
      { method: 'reset', args: [] },
    ]);
  });

  it('keeps SDK failures away from the caller', async () => {
    const client = createAnalyticsClient({ token: TOKEN })!;
    await settle();
    const sdk = instances[0];
    sdk.finishInit();
    await settle();
    sdk.failing.add('track').add('identify');
    // The SDK throws on the first and rejects the second; neither reaches here, and later calls still go out.
    client.track('Login', { id: 'u' });
    client.identify('u');
    await settle();
    client.clearSuperProperties();
    // Both failing calls were recorded before they failed, so the last three entries show that
    // clearSuperProperties still went out after them.
    expect(sdk.calls.slice(-3)).toEqual([
      { method: 'track', args: ['Login', { id: 'u' }] },
      { method: 'identify', args: ['u'] },
      { method: 'clearSuperProperties', args: [] },
    ]);
  });
});
