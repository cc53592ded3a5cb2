/*
 * Runs writers that finish, fail or hang against WAIT_FOR_WRITES, with fake timers so that the
 * five-second limit costs no real time. The set of writes in flight belongs to the module, so it
 * carries over from one test to the next.
 */
import { WAIT_FOR_WRITES, write } from './access';

describe('waiting for started writes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves only once a write that is still resolving its path has its answer', async () => {
    let finish: () => void = () => undefined;
    void write(null, () => new Promise<void>((resolve) => (finish = resolve)));
    let settled = false;
    void WAIT_FOR_WRITES(5000).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    finish();
    // Advancing by zero moves no clock time but lets queued promise callbacks run, which is what
    // flips settled.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('counts a failed write as answered', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = write('TEST', () => Promise.reject(new Error('denied')));
    await expect(answer).resolves.toEqual({ status: false, error: 'denied' });
    let settled = false;
    void WAIT_FOR_WRITES(5000).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
  // Last: the write it starts never leaves the set of writes in flight.
  it('gives up after the time limit when a write never answers (an offline device)', async () => {
    void write(false, () => new Promise<void>(() => undefined));
    let settled = false;
    void WAIT_FOR_WRITES(5000).then(() => (settled = true));
    // One millisecond short of the 5000 limit, so the next single step must reach it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
