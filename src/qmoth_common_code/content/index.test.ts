/*
 * Checks the lookups by exam key against the chunks in ALL_EXAM_CHUNKS. One table drives the same
 * key cases through the four list lookups, and identity checks make a copied list fail. The
 * lookups run before the test that awaits LOAD_EXAM_CONTENT, so they pass only where the chunk
 * source bundles the content.
 */
import { EXAM_KEYS } from '../../app_constant/bundleConfig';
import { ALL_EXAM_CHUNKS } from './allExams';
import { GET_ACRONYMS, GET_CONTENT_SET, GET_FLASHCARDS, GET_GLOSSARY, GET_LOCAL_QUESTIONS, LOAD_EXAM_CONTENT } from './index';

const LOOKUPS = [
  ['GET_LOCAL_QUESTIONS', GET_LOCAL_QUESTIONS, 'QUESTIONS'],
  ['GET_FLASHCARDS', GET_FLASHCARDS, 'FLASHCARDS'],
  ['GET_GLOSSARY', GET_GLOSSARY, 'GLOSSARY'],
  ['GET_ACRONYMS', GET_ACRONYMS, 'ACRONYMS'],
] as const;

describe('content access by exam key', () => {
  describe.each(LOOKUPS)('%s', (_name, lookup, list) => {
    it.each([[undefined], [null], ['']])('gives the default exam for %p', (key) => {
      expect(lookup(key)).toBe(ALL_EXAM_CHUNKS.Q_530_2201.set[list]);
    });

    it.each(EXAM_KEYS)('gives the very list of %s on every call', (key) => {
      expect(lookup(key)).toBe(ALL_EXAM_CHUNKS[key].set[list]);
      expect(lookup(key)).toBe(lookup(key));
    });

    // Keys must match exactly, so another case or a trailing blank makes a key unknown. The last
    // three are names a plain object inherits, which a bare property read would find instead of
    // giving undefined.
    it.each(['q_530_2202', 'Q_530_2202 ', 'qorva', 'toString', '__proto__', 'constructor'])(
      'gives nothing for %p',
      (key) => {
        expect(lookup(key)).toBeUndefined();
      },
    );
  });

  it.each([
    ['an exam key', 'Q_530_2202', true],
    ['no key (the default exam)', '', true],
    ['an unknown key', 'qorva', false],
  ])('answers whether the content of %s is in after loading it', async (_what, key, answer) => {
    await expect(LOAD_EXAM_CONTENT(key)).resolves.toBe(answer);
  });

  it('keeps the four exams apart', () => {
    // A Set compares objects by identity, so two exams sharing one content set would bring the
    // size below 4.
    const decks = EXAM_KEYS.map((key) => GET_CONTENT_SET(key));
    expect(new Set(decks).size).toBe(4);
  });

  it.each(EXAM_KEYS)('offers no glossary and no acronyms for %s in this build', (key) => {
    expect(GET_GLOSSARY(key)).toEqual([]);
    expect(GET_ACRONYMS(key)).toEqual([]);
  });

  it('refuses changes to a shared list', () => {
    const bank = GET_LOCAL_QUESTIONS('Q_530_2201');
    // The type already forbids it; the frozen list refuses it at run time too.
    expect(() => Array.prototype.push.call(bank, {})).toThrow(TypeError);
  });
});
