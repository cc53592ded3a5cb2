// Question pictures of this exam, keyed as the question texts name them: "LATTICE+L20-117" + "_" + picture name.
// Drawn from the SVG sources in tools/question-images/LATTICE+L20-117 (node tools/question-images/render.mjs "LATTICE+L20-117").

/** This exam's part of QUESTION_IMAGES: picture key -> bundled picture. */
export const QUESTION_IMAGES: Readonly<Record<string, number>> = {
  'LATTICE+L20-117_image1': require('./image1.png'),
  'LATTICE+L20-117_image2': require('./image2.png'),
  'LATTICE+L20-117_image3': require('./image3.png'),
  'LATTICE+L20-117_image4': require('./image4.png'),
  'LATTICE+L20-117_image5': require('./image5.png'),
  'LATTICE+L20-117_image6': require('./image6.png'),
  'LATTICE+L20-117_417093_ptf001': require('./417093_ptf001.jpg'),
};
