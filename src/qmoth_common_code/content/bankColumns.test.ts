/*
 * Checks that bankColumns keeps bank order and reuses its result for the same array at the same
 * length.
 */
import { question } from '../context/testing/fixtures';
import { bankColumns } from './bankColumns';

describe('bankColumns', () => {
  it('lists each question id and topic by position, and makes them once per bank', () => {
    const bank = [question(4, 1), question(9, 2), question(2, 1)];
    const columns = bankColumns(bank);
    expect(columns).toEqual({ ids: [4, 9, 2], topics: [1, 2, 1] });
    expect(bankColumns(bank)).toBe(columns);
    // A copy holds the same records but is another array, so it gets columns of its own.
    expect(bankColumns([...bank])).not.toBe(columns);
  });

  it('makes them again for a bank that has grown since', () => {
    const bank = [question(1, 1)];
    bankColumns(bank);
    // The array is the same, but its length is now 2 against 1 kept id, which forces a rebuild.
    bank.push(question(2, 3));
    expect(bankColumns(bank)).toEqual({ ids: [1, 2], topics: [1, 3] });
  });
});
