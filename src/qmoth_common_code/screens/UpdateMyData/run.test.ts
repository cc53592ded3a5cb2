/*
 * Checks how migrationSets gathers an exam's content, and that it throws instead of returning sets
 * a migration could not match against.
 */
import { GET_LOCAL_QUESTIONS } from '../../content';
import { GET_OLD_FLASHCARDS, GET_OLD_QUESTIONS } from '../../content/previous';
import { MigrationError, migrationSets } from './run';

describe('the content a migration reads', () => {
  it('is the exam built-in content with empty previous sets in this build', () => {
    const bank = GET_LOCAL_QUESTIONS('Q_530_2202') ?? [];
    const sets = migrationSets('Q_530_2202', bank);
    // Identity, not equality: the built-in bank is passed on without being copied.
    expect(sets.builtInQuestions).toBe(bank);
    expect(sets.flashcards.length).toBeGreaterThan(0);
    expect(sets.domains.length).toBeGreaterThan(0);
    expect([sets.oldQuestions, sets.oldFlashcards]).toEqual([[], []]);
    expect([GET_OLD_QUESTIONS('LATTICE_L20_117'), GET_OLD_FLASHCARDS('qorva')]).toEqual([[], []]);
  });

  // The second exam does have built-in content, so the empty held bank alone causes the refusal.
  it.each`
    exam            | held                                  | why
    ${'qorva'}      | ${GET_LOCAL_QUESTIONS('Q_530_2201')}  | ${'an exam this app has no content for'}
    ${'Q_530_2201'} | ${[]}                                 | ${'no held bank: every record would be dropped'}
  `('refuses $why', ({ exam, held }) => {
    expect(() => migrationSets(exam, held)).toThrow(MigrationError);
  });
});
