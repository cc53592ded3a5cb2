// The user's product-level profile (BundleProfile), the profile picture, and their deletion.
import { Alert } from '../../platform/dialog';
import { IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import type { ExamKey } from '../../app_constant/bundleConfig';
import { cloud } from '../../platform/firebase';
import type { BundleProfile, StoredAppTheme } from '../context/records';
import { readProfileDocument, write } from './access';
import { parseBundleProfile } from './parse';
import { collection, collectionBundle, pictureObjectName, signedInUid } from './paths';
import { errorText, type ProfileReadResult, type UploadResult, type WriterResult } from './result';

/** Where the appearance, text size and picture live: the product-level profile in the multi-exam build. */
const settingsDocument = () => (IS_BUNDLE_APP ? collectionBundle() : collection());

/** Reads the user's product-level profile. */
export function GET_BUNDLE_PROFILE(): Promise<ProfileReadResult<BundleProfile>> {
  // From the server: choosing the first exam creates this document while the holder's listener on it is
  // being set up again, and the emulator can leave that listener's view without the new document.
  return readProfileDocument('GET_BUNDLE_PROFILE', collectionBundle, parseBundleProfile, true);
}

/** Records the chosen exam with the account's details, creating the profile when it is missing. */
export function SET_CERTIFICATE_NAME(examKey: ExamKey): Promise<WriterResult> {
  return write('SET_CERTIFICATE_NAME', async () => {
    const path = await collectionBundle();
    const user = cloud.currentUser();
    // One merging write: updates these fields when the document exists, else creates it with them alone.
    await cloud.setDocument(
      path,
      {
        auth_email: user?.email ?? '',
        auth_login_provider: user?.providerId ?? '',
        last_signin_time: user?.lastSignInTime ?? '',
        signup_date: user?.creationTime ?? '',
        current_certificate: examKey,
      },
      { merge: true },
    );
  });
}

/** Stores the text-size step. */
export function UPDATE_USER_FONTS_OPTIONS(fontSize: number | undefined): Promise<WriterResult> {
  return write(false, async () => cloud.updateDocument(await settingsDocument(), { font_size: fontSize }));
}

/** Stores the appearance ("system", "light" or "dark"). */
export function UPDATE_USER_THEME(theme: StoredAppTheme): Promise<WriterResult> {
  return write(false, async () => cloud.updateDocument(await settingsDocument(), { app_theme: theme }));
}

/** Uploads the picture as "{uid}.jpg" (replacing the old one) and stores its download URL in the profile. */
export async function UPLOAD_PROFILE(localPath: string): Promise<UploadResult> {
  try {
    const object = pictureObjectName(await signedInUid());
    await cloud.uploadFile(object, localPath);
    const url = await cloud.downloadUrl(object);
    await cloud.updateDocument(await settingsDocument(), { profile_pic: url });
    return { status: true, error: '', url };
  } catch (err) {
    return { status: false, error: errorText(err), url: '' };
  }
}

/**
 * Writes the product-level profile from a whole record. It merges, so fields the record lacks (the picture,
 * appearance and text size among them) are kept rather than wiped. A failure is also shown in an alert.
 */
export async function UPDATE_BUNDLE_USER_PROFILE(profile: BundleProfile): Promise<WriterResult> {
  const answer = await write(false, async () => cloud.setDocument(await collectionBundle(), profile, { merge: true }));
  if (!answer.status) Alert.alert(answer.error);
  return answer;
}

/** Updates the names in the product-level profile. */
export function UPDATE_BUNDLE_PROFILE_DETAILS(firstName: string, lastName: string): Promise<WriterResult> {
  return write(false, async () =>
    cloud.updateDocument(await collectionBundle(), { auth_first_name: firstName, auth_last_name: lastName }),
  );
}

/**
 * Deletes the signed-in user's product-level profile, then the picture. The profile goes first: while it
 * stands, the account still works, so a deletion that stops here can be tried again.
 */
export async function DELETE_BUNDLE_USER(): Promise<WriterResult> {
  return write(null, async () => {
    const uid = await signedInUid();
    await cloud.deleteDocument(await collectionBundle());
    await cloud.deleteFile(pictureObjectName(uid));
  });
}
