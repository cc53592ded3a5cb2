/*
 * Tests the logic behind the help screen without rendering it: joining the two reads, searching,
 * the reducer and the mail link. The helper run folds actions through faqReducer, from the start
 * state or from a state that an earlier run returned, so a case can check the state between two
 * steps. Presses pass the very objects that were loaded, since the open answer is checked by
 * identity.
 */
import type { ListResult } from '../../api/result';
import type { FaqEntry } from '../../api/types';
import { FAQ_START, faqReducer, joinFaqs, NO_FAQS, searchFaqs, supportMailLink, type FaqAction, type FaqState } from './faqModel';

const entry = (id: number, question: string): FaqEntry & { doc_id: string } => ({ id, question, desc: `answer ${question}`, doc_id: String(id) });
const ok = (...data: (FaqEntry & { doc_id: string })[]): ListResult<FaqEntry> => ({ status: true, data, error: '' });
/**
 * The failed result carries no data field, so joinFaqs has to look at status before reading
 * entries.
 */
const failed = (error: string): ListResult<FaqEntry> => ({ status: false, error });
const run = (actions: FaqAction[], from: FaqState = FAQ_START) => actions.reduce(faqReducer, from);
const questions = (state: FaqState) => state.view.entries.map((e) => e.question);

describe('joining the two lists', () => {
  // Each list is sorted on its own. Sorting them as one would mix exam and common questions, as
  // both contain id 1.
  it('sorts each by id and puts the exam’s first', () => {
    const view = joinFaqs(ok(entry(3, 'exam 3'), entry(1, 'exam 1')), ok(entry(2, 'common 2'), entry(1, 'common 1')));
    expect(view.entries.map((e) => e.question)).toEqual(['exam 1', 'exam 3', 'common 1', 'common 2']);
    expect(view.error).toBe('');
  });

  // One successful list is enough to hide the other's error. Only when both fail does an error
  // remain, and then it is the exam's, not the common one's.
  it.each([
    ['the exam list fails', failed(NO_FAQS), ok(entry(1, 'common 1')), { entries: ['common 1'], error: '' }],
    ['the common list fails', ok(entry(1, 'exam 1')), failed('offline'), { entries: ['exam 1'], error: '' }],
    ['both fail: the exam read’s error', failed('permission denied'), failed(NO_FAQS), { entries: [], error: 'permission denied' }],
  ])('when %s', (_case, exam, common, expected) => {
    const view = joinFaqs(exam, common);
    expect({ entries: view.entries.map((e) => e.question), error: view.error }).toEqual(expected);
  });
});

describe('searching', () => {
  // The first question contains markup so that a search for a tag can match; "my" occurs in the
  // first two questions but not in the third.
  const all = [entry(1, 'How do I reset my <b>password</b>?'), entry(2, 'Where is my history?'), entry(3, 'Can I change the exam?')];

  it.each([
    ['ignores case', 'HISTORY', ['Where is my history?']],
    ['matches a plain substring', 'my', ['How do I reset my <b>password</b>?', 'Where is my history?']],
    ['counts markup tags as text', '<b>', ['How do I reset my <b>password</b>?']],
    ['shows all for an empty query', '', all.map((e) => e.question)],
  ])('%s', (_case, query, expected) => {
    const view = searchFaqs(all, query);
    expect(view.entries.map((e) => e.question)).toEqual(expected);
    expect(view.error).toBe('');
  });

  // The no-match text travels in the error field, the same field that carries a load failure.
  it('says so when nothing matches', () => {
    expect(searchFaqs(all, 'refund')).toEqual({ entries: [], error: NO_FAQS });
  });
});

describe('the screen state', () => {
  const ENTRIES = [entry(1, 'alpha one'), entry(2, 'beta two'), entry(3, 'alpha three'), entry(4, 'alpha four')];
  const exam = ok(...ENTRIES);
  // The common list loads successfully but empty, so the rows are exactly ENTRIES in id order.
  const loaded: FaqAction = { type: 'loaded', exam, common: ok() };

  // The reducer has to remember the query before any entries exist and apply it when they arrive;
  // otherwise "beta two" would appear too.
  it('applies a query typed while loading to what loads', () => {
    const state = run([{ type: 'query', query: 'ALPHA' }, loaded]);
    expect(state.isLoading).toBe(false);
    expect(questions(state)).toEqual(['alpha one', 'alpha three', 'alpha four']);
  });

  it('keeps the open answer with its entry through a search, never opening another', () => {
    // Opens the third row. The search for "alpha" then drops "beta two", so an open state kept by
    // row number would jump to "alpha four".
    const opened = run([loaded, { type: 'press', entry: ENTRIES[2] }]);
    const searched = run([{ type: 'query', query: 'alpha' }], opened);
    // "alpha three" moves to the second row and stays the open one; the new third row stays closed.
    expect(questions(searched)).toEqual(['alpha one', 'alpha three', 'alpha four']);
    expect(searched.open?.question).toBe('alpha three');
    // Only requires that the open entry is not among the visible ones; it holds whether the
    // reducer keeps or clears it.
    const hidden = run([{ type: 'query', query: 'beta' }], searched);
    expect(hidden.view.entries).not.toContain(hidden.open);
  });

  // Pressing another entry replaces the open one, while pressing the open entry again sets it back
  // to null.
  it('opens one answer at a time and closes the open one on a second press', () => {
    const [first, second] = ENTRIES;
    const a = run([loaded, { type: 'press', entry: first }, { type: 'press', entry: second }]);
    expect(a.open).toBe(second);
    expect(run([{ type: 'press', entry: second }], a).open).toBeNull();
  });

  // Clearing the query does not bring "offline" back: an empty query matches everything, here zero
  // entries, and leaves no message.
  it('after a failed load shows the message, "No Faqs available yet" for a query, and a blank list once cleared', () => {
    const failedLoad = run([{ type: 'loaded', exam: failed('offline'), common: failed(NO_FAQS) }]);
    expect(failedLoad.view).toEqual({ entries: [], error: 'offline' });
    const typed = run([{ type: 'query', query: 'x' }], failedLoad);
    expect(typed.view.error).toBe(NO_FAQS);
    expect(run([{ type: 'query', query: '' }], typed).view).toEqual({ entries: [], error: '' });
  });
});

describe('the support mail link', () => {
  const link = supportMailLink({
    supportAddress: 'help@example.com',
    displayName: 'Prepwick',
    certification: 'Q_530_2201',
    deviceId: 'dev-1',
    systemName: 'iOS',
    systemVersion: '18.2',
    appVersion: '2.4.0',
    buildNumber: '77',
    email: 'ada+test@example.com',
  });

  // In a mailto link a plus sign stands for itself, so a blank written as + would show up in the
  // subject.
  it('addresses support with the subject "Prepwick Feedback", its blank as %20', () => {
    expect(link.startsWith('mailto:help@example.com?subject=Prepwick%20Feedback&body=')).toBe(true);
  });

  // Splitting at "&body=" is enough because any & inside the body would be encoded. The comparison
  // is exact, including the blanks before some line breaks.
  it('carries the lead-in and the details, exactly', () => {
    const body = decodeURIComponent(link.split('&body=')[1]);
    expect(body).toBe(
      '\n\n\n\n\n\n\n===================== \nThank you for taking time to provide us your feedback. Please give as much information as possible. \n\n' +
        'Below details are used by our support team to troubleshoot any issues. Please do not remove this information. Thanks! ....' +
        '\n\n---------------- \nDevice - dev-1\nOS Version - iOS 18.2\nApp Name - Prepwick\nApp Version - 2.4.0 (77)\n' +
        'Certification: Q_530_2201 \nID - ada+test@example.com\n----------------',
    );
  });

  // These are the characters encodeURIComponent leaves alone; the pattern also admits % for the
  // escapes. The plus in the sample address must become %2B, or a reader that treats + as a blank
  // would change the address.
  it('leaves only letters, digits and - _ . ! ~ * \' ( ) unencoded', () => {
    const body = link.split('&body=')[1];
    expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(body).toContain('ada%2Btest%40example.com');
    expect(body).toContain('(77)');
  });
});
