/*
 * Gets one picture from the phone's camera or library through Expo's picker. `pick` hands the
 * source to `launch` and turns the outcome into a picked, cancelled or failed answer, so callers
 * read a result instead of catching picker errors.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { errorText } from './errorText';
import type { ImagePicker, PickedPicture, PictureSource } from './types';

// The system editor crops to a square; strong compression keeps the upload small, since the
// picker cannot scale the result itself.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.3 };

async function launch(source: PictureSource): Promise<ExpoImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Thrown inside `pick`'s try, so a refusal comes back as `failed` with this text, not as
    // `cancelled`.
    if (!permission.granted) throw new Error('Camera permission was not granted');
    return ExpoImagePicker.launchCameraAsync(OPTIONS);
  }
  return ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
}

export const imagePicker = {
  async pick(source): Promise<PickedPicture> {
    try {
      const result = await launch(source);
      const uri = result.canceled ? undefined : result.assets[0]?.uri;
      return uri ? { kind: 'picked', uri } : { kind: 'cancelled' };
    } catch (error) {
      return { kind: 'failed', message: errorText(error) };
    }
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedPicture, PictureSource };
