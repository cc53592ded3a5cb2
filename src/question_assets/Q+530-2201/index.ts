// Question pictures of this exam, keyed as the question texts name them: "Q+530-2201" + "_" + picture name.

/** This exam's part of QUESTION_IMAGES: picture key -> bundled picture. */
export const QUESTION_IMAGES: Record<string, number> = {};
