// Question pictures of this exam, keyed as the question texts name them: "LATTICE+L20-117" + "_" + picture name.

/** This exam's part of QUESTION_IMAGES: picture key -> bundled picture. */
export const QUESTION_IMAGES: Record<string, number> = {};
