/*
 * Holds the size table against the picture keys of the exam chunks and against the dimensions read
 * from the image files themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { imageSize, tableEntries } from '../../tools/question-images/imageSize.mjs';
import { ALL_EXAM_CHUNKS } from '../qmoth_common_code/content/allExams';
import { QUESTION_IMAGE_SIZES } from './sizes';

const FOLDERS = ['LATTICE+L20-117', 'ORB+KX0-R42', 'Q+530-2201', 'Q+530-2202'];

describe('question picture sizes', () => {
  it('has a size for every question picture and no other', () => {
    // Both lists are sorted, so order is free, but a key held by two chunks appears twice here and
    // fails the comparison.
    const pictures = Object.values(ALL_EXAM_CHUNKS).flatMap((chunk) => Object.keys(chunk.images));
    expect(Object.keys(QUESTION_IMAGE_SIZES).sort()).toEqual(pictures.sort());
  });

  it.each(FOLDERS)('%s: each size is the picture file\'s own (run tools/question-images/sizes.mjs after a render)', (folder) => {
    const dir = join(__dirname, folder);
    for (const { key, file } of tableEntries(readFileSync(join(dir, 'index.ts'), 'utf8'))) {
      // The key stands on both sides so that a mismatch in this loop names its picture.
      expect([key, imageSize(readFileSync(join(dir, file)))]).toEqual([key, QUESTION_IMAGE_SIZES[key]]);
    }
  });

  it('refuses a file that is no picture', () => {
    expect(() => imageSize(Buffer.from('GIF89a....'))).toThrow('not a PNG or JPEG picture');
  });
});
