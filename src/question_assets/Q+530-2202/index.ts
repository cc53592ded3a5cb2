// Question pictures of Q+ 530-2202, keyed as the question texts name them: "Q+530-2202" + "_" + picture name.
// Drawn from the SVG sources in tools/question-images/Q+530-2202 (node tools/question-images/render.mjs "Q+530-2202").

/** This exam's part of QUESTION_IMAGES: picture key -> bundled picture. */
export const QUESTION_IMAGES: Readonly<Record<string, number>> = {
  'Q+530-2202_image1': require('./image1.png'),
  'Q+530-2202_image2': require('./image2.png'),
  'Q+530-2202_604817_pt1f001': require('./604817_pt1f001.jpg'),
  'Q+530-2202_604817_pt1f002': require('./604817_pt1f002.jpg'),
  'Q+530-2202_604817_pt1f003': require('./604817_pt1f003.jpg'),
};
