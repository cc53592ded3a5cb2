/*
 * Exercises the app-wide emitter: listener order, removal, and isolation of one listener from
 * another. The bus is a single shared object, so each test removes its listeners before it ends;
 * one left behind would also run in later tests.
 */
import { eventBus } from './eventBus';

describe('eventBus', () => {
  it('calls the listeners in the order added with the payload, until they are removed', () => {
    const calls: string[] = [];
    const offA = eventBus.on('ON_TAB_PRESS', (index) => calls.push(`a${index}`));
    const offB = eventBus.on('ON_TAB_PRESS', (index) => calls.push(`b${index}`));
    eventBus.emit('ON_TAB_PRESS', 1);
    offA();
    eventBus.emit('ON_TAB_PRESS', 3);
    offB();
    eventBus.emit('ON_TAB_PRESS', 0);
    expect(calls).toEqual(['a1', 'b1', 'b3']);
  });

  it('keeps calling the others when one listener removes itself or throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    const offSelf = eventBus.on('ON_TAB_PRESS', () => offSelf());
    const offThrow = eventBus.on('ON_TAB_PRESS', () => {
      throw new Error('broken listener');
    });
    const offLast = eventBus.on('ON_TAB_PRESS', (index) => seen.push(index));
    eventBus.emit('ON_TAB_PRESS', 2);
    eventBus.emit('ON_TAB_PRESS', 0);
    expect(seen).toEqual([2, 0]);
    // The throwing listener stays registered, so it fails and is logged once for each of the two
    // emits.
    expect(error).toHaveBeenCalledTimes(2);
    offThrow();
    offLast();
    error.mockRestore();
  });
});
