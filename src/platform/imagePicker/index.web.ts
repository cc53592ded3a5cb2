// Browsers: a file chooser (the camera where the device offers one), then a centred square scaled
// down on a canvas, handed back as a data: URI that the upload reads like any file.
import { errorText } from './errorText';
import { PICTURE_SIDE, type ImagePicker, type PickedPicture, type PictureSource } from './types';

/** Opens the browser's file chooser; null when the user closes it without a file. */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

/** The centred square of the picture, PICTURE_SIDE pixels across, as a JPEG data: URI. */
async function squareJpeg(file: File): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_SIDE;
    canvas.height = PICTURE_SIDE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be scaled');
    const x = (image.naturalWidth - side) / 2;
    const y = (image.naturalHeight - side) / 2;
    context.drawImage(image, x, y, side, side, 0, 0, PICTURE_SIDE, PICTURE_SIDE);
    return canvas.toDataURL('image/jpeg', 0.9);
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const imagePicker = {
  async pick(source): Promise<PickedPicture> {
    try {
      const file = await chooseFile(source);
      return file ? { kind: 'picked', uri: await squareJpeg(file) } : { kind: 'cancelled' };
    } catch (error) {
      return { kind: 'failed', message: errorText(error) };
    }
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedPicture, PictureSource };
