/** Where a new picture comes from. */
export type PictureSource = 'camera' | 'library';

/** The picker's answer: a local file (a URI the cloud upload can read), nothing chosen, or a failure. */
export type PickedPicture =
  | { kind: 'picked'; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** Takes or picks a square picture, cropped and made small. */
export type ImagePicker = {
  pick(source: PictureSource): Promise<PickedPicture>;
};

/** The side, in pixels, that a picked picture is brought down to. */
export const PICTURE_SIDE = 100;
