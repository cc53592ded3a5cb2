/*
 * Covers lazyScreen from first drawing to loaded screen, with load functions the tests settle,
 * reject or leave hanging, and compares the web and native screen lists. The call count of load
 * shows whether mounts and preloads share one fetch and whether failures are retried.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { WAIT_LIMIT_MS } from '../api/result';
import { lazyScreen, SCREEN_NOT_LOADED_TEXT } from './lazyScreen';
// The lint resolver reads both as the web file; they are two files, compared here.
// eslint-disable-next-line import/no-duplicates
import * as nativeScreens from './onDemandScreens';
// eslint-disable-next-line import/no-duplicates
import * as webScreens from './onDemandScreens.web';

describe('screens loaded on demand', () => {
  it('the web list names the same screens as the native one, each loading the screen of its name', () => {
    // The type check sees only the native list, so a screen missing from the web list would surface only in
    // the browser.
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(nativeScreens).sort());
    // lazyScreen builds displayName from the name it picks out of the module, so an export wired
    // to another screen's name fails here.
    for (const [name, component] of Object.entries(webScreens)) expect(component.displayName).toBe(`OnDemand(${name})`);
  });

  it('draws the busy screen until the code is in, then the screen, fetching once for every mount', async () => {
    // Replaced by the promise's own resolve once load runs, which the first drawing triggers; the
    // test then decides when the code arrives.
    let arrive: (module: { Sample: () => ReactElement }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Sample: () => ReactElement }>((resolve) => (arrive = resolve)));
    const Sample = lazyScreen(load, 'Sample');
    const view = renderWithProviders(<Sample />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('sample screen')).toBeNull();

    await act(async () => arrive({ Sample: () => <Text>sample screen</Text> }));
    expect(await screen.findByText('sample screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    view.unmount();
    renderWithProviders(<Sample />);
    // Read without waiting: the new mount finds the component already held and draws it directly,
    // with no busy screen between.
    expect(screen.getByText('sample screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again until the code comes, the busy screen standing meanwhile', async () => {
    const load = jest
      .fn<Promise<{ Sample: () => ReactElement }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed (offline)'))
      .mockRejectedValueOnce(new Error('Loading module failed (offline)'))
      .mockResolvedValue({ Sample: () => <Text>sample screen</Text> });
    // Retries after 10 ms instead of the default 3000, so two failures cost the test about 20 ms.
    const Sample = lazyScreen(load, 'Sample', 10);
    renderWithProviders(<Sample />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('sample screen')).toBeTruthy();
    // Two rejected calls and the one that succeeded.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a preloaded screen draws at once on its first mount, with the one fetch the preload made', async () => {
    const load = jest.fn(async () => ({ Sample: () => <Text>sample screen</Text> }));
    const Sample = lazyScreen(load, 'Sample');
    // The second preload starts before the first has finished and must join its fetch. Awaiting
    // both matters, since a mount picks the loaded component only once, at its start.
    await Promise.all([Sample.preload(), Sample.preload()]);
    renderWithProviders(<Sample />);
    expect(screen.getByText('sample screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each case reaches the message by one route only: a rejection marks the fetch failed with no
  // time passing, while a load that never settles leaves just the busy screen's own timer.
  it.each([
    ['after a failed fetch', () => Promise.reject(new Error('Loading module failed (offline)')), 0],
    ['once the wait has lasted its limit', () => new Promise<never>(() => undefined), WAIT_LIMIT_MS],
  ])('says in words why the screen is not there yet %s, and goes on fetching', async (_case, firstLoad, wait) => {
    // Set before the render, so that the busy screen's timer and the retry delay both run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const load = jest.fn(firstLoad as () => Promise<{ Sample: () => ReactElement }>);
      const Sample = lazyScreen(load, 'Sample', 1000);
      renderWithProviders(<Sample />);
      expect(screen.queryByTestId('screen-loading-message')).toBeNull();
      await act(async () => jest.advanceTimersByTime(wait));
      expect(screen.getByTestId('screen-loading-message')).toHaveTextContent(SCREEN_NOT_LOADED_TEXT);
      // Affects later calls only; the promise already handed out stays as it was.
      load.mockResolvedValue({ Sample: () => <Text>sample screen</Text> });
      await act(async () => jest.advanceTimersByTime(1000));
      // Only the failed fetch gets a retry after 1000 ms and so a second call to load. The hanging
      // one is still waiting on its first promise, so no screen can be expected there.
      if (wait === 0) expect(await screen.findByText('sample screen')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
