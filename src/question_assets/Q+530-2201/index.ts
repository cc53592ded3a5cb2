// Question pictures of this exam, keyed as the question texts name them: "Q+530-2201" + "_" + picture name.
// Drawn from the SVG sources in tools/question-images/Q+530-2201 (node tools/question-images/render.mjs "Q+530-2201").

/** This exam's part of QUESTION_IMAGES: picture key -> bundled picture. */
export const QUESTION_IMAGES: Record<string, number> = {
  'Q+530-2201_1': require('./1.png'),
  'Q+530-2201_2': require('./2.png'),
  'Q+530-2201_3': require('./3.png'),
  'Q+530-2201_4': require('./4.png'),
  'Q+530-2201_5': require('./5.png'),
  'Q+530-2201_6': require('./6.png'),
  'Q+530-2201_7': require('./7.png'),
  'Q+530-2201_8': require('./8.png'),
  'Q+530-2201_9': require('./9.png'),
  'Q+530-2201_10': require('./10.png'),
  'Q+530-2201_774120_pt01f001': require('./774120_pt01f001.png'),
  'Q+530-2201_774120_pt01f002': require('./774120_pt01f002.png'),
  'Q+530-2201_774120_pt01f003': require('./774120_pt01f003.png'),
  'Q+530-2201_774120_pt01f004': require('./774120_pt01f004.png'),
  'Q+530-2201_774120_pt01f005': require('./774120_pt01f005.png'),
  'Q+530-2201_774120_pt01f006': require('./774120_pt01f006.png'),
  'Q+530-2201_774120_pt01f007': require('./774120_pt01f007.png'),
};
