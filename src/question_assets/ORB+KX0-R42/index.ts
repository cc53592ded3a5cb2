// Question pictures of ORB+ KX0-R42, keyed as the question texts name them.
// Drawn from the SVG sources in tools/question-images/ORB+KX0-R42 (node tools/question-images/render.mjs "ORB+KX0-R42").

/** This exam's part of QUESTION_IMAGES: picture key -> bundled picture. */
export const QUESTION_IMAGES: Readonly<Record<string, number>> = {
  'ORB+KX0-R42_image1': require('./image1.png'),
  'ORB+KX0-R42_image2': require('./image2.png'),
  'ORB+KX0-R42_image3': require('./image3.png'),
  'ORB+KX0-R42_image4': require('./image4.png'),
  'ORB+KX0-R42_image5': require('./image5.png'),
  'ORB+KX0-R42_image6': require('./image6.png'),
  'ORB+KX0-R42_image7': require('./image7.png'),
  'ORB+KX0-R42_image8': require('./image8.png'),
  'ORB+KX0-R42_image9': require('./image9.png'),
  'ORB+KX0-R42_image10': require('./image10.png'),
  'ORB+KX0-R42_image11': require('./image11.png'),
  'ORB+KX0-R42_image12': require('./image12.png'),
  'ORB+KX0-R42_image13': require('./image13.png'),
  'ORB+KX0-R42_image14': require('./image14.png'),
  'ORB+KX0-R42_image15': require('./image15.png'),
};
