// The product-level profile, the picture upload and their deletion, against the emulators.
import { Alert } from 'react-native';
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import {
  DELETE_BUNDLE_USER,
  GET_BUNDLE_PROFILE,
  REMOVE_FROM_STORE_AUTH,
  SET_CERTIFICATE_NAME,
  SIGN_UP_FIREBASE,
  STORE_AUTH_DETAILS,
  UPDATE_BUNDLE_PROFILE_DETAILS,
  UPDATE_BUNDLE_USER_PROFILE,
  UPDATE_USER_FONTS_OPTIONS,
  UPDATE_USER_THEME,
  UPLOAD_PROFILE,
} from '.';
import { ERROR_TEXTS } from './errorTexts';
import { freshEmail, readDocument, seedDocument, storageObjectExists } from './testing/emulator';

// Two tiny pictures, as the image picker would hand them over (here as data: URIs).
const JPEG_A = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64')}`;
/**
 * Differs from JPEG_A in both content and length (ten bytes against nine), so a download shows
 * which of the two is stored.
 */
const JPEG_B = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6, 0xff, 0xd9]).toString('base64')}`;

/**
 * Taken from the table of texts instead of being copied here, so rewording the message does not
 * break the signed-out tests.
 */
const SIGNED_OUT = ERROR_TEXTS['auth/no-current-user'];

let uid: string;
let email: string;
/**
 * A function, like userPath below, because uid is assigned only in beforeEach; an array built
 * while the module loads would hold undefined.
 */
const bundlePath = () => ['apps', 'Prepwick', 'users', uid];
const userPath = () => ['apps', 'Q_530_2201', 'users', uid];

// Each test works under a newly created account, so documents left under an earlier uid cannot
// affect it. A refused sign-up throws here, before a test can go on with a missing or stale uid.
beforeEach(async () => {
  await deviceStore.clear();
  email = freshEmail('bundle');
  const answer = await SIGN_UP_FIREBASE(email, 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
});

afterEach(() => cloud.signOut());

describe('GET_BUNDLE_PROFILE', () => {
  it('answers missing and present documents', async () => {
    // Signing up alone leaves no product-level profile. A missing document is a successful read
    // with null data, told apart from a failed read by status and from a found one by isUserExist.
    expect(await GET_BUNDLE_PROFILE()).toEqual({ status: true, data: null, error: '', isUserExist: false });
    await seedDocument(bundlePath(), { current_certificate: 'Q_530_2202' });
    // Parsed: the fields every profile has take their defaults; the names, which this one lacks, stay absent.
    expect(await GET_BUNDLE_PROFILE()).toEqual({
      status: true,
      data: { auth_email: '', auth_login_provider: '', last_signin_time: '', current_certificate: 'Q_530_2202' },
      error: '',
      isUserExist: true,
    });
  });
});

describe('SET_CERTIFICATE_NAME', () => {
  it('creates a missing profile with the five fields alone', async () => {
    expect(await SET_CERTIFICATE_NAME('LATTICE_L20_117')).toEqual({ status: true, error: '' });
    // The times are set by the authentication service, so the expected values are read from the
    // signed-in user instead of being written out.
    const user = cloud.currentUser();
    expect(await readDocument(bundlePath())).toEqual({
      auth_email: email,
      auth_login_provider: 'password',
      last_signin_time: user?.lastSignInTime,
      signup_date: user?.creationTime,
      current_certificate: 'LATTICE_L20_117',
    });
  });

  it('keeps the other fields of an existing profile', async () => {
    // The name and text size lie outside the five fields that SET_CERTIFICATE_NAME writes, so they
    // survive only because that write merges.
    await seedDocument(bundlePath(), { auth_first_name: 'Ada', current_certificate: 'Q_530_2201', font_size: 3 });
    await SET_CERTIFICATE_NAME('ORB_KX0_R42');
    expect(await readDocument(bundlePath())).toMatchObject({ auth_first_name: 'Ada', font_size: 3, current_certificate: 'ORB_KX0_R42' });
  });
});

describe('UPDATE_BUNDLE_USER_PROFILE', () => {
  it('keeps the picture, appearance and text size that a fresh record lacks', async () => {
    // The picture, appearance and text size are seeded because the record below has none of them;
    // without merging, the write would wipe all three. The old first name shows that a field
    // present in both is replaced.
    await seedDocument(bundlePath(), { profile_pic: 'https://pic', app_theme: 'dark', font_size: 4, auth_first_name: 'Old' });
    const answer = await UPDATE_BUNDLE_USER_PROFILE({
      auth_first_name: 'New',
      auth_last_name: '',
      auth_email: email,
      auth_login_provider: 'password',
      last_signin_time: 'now',
      signup_date: undefined,
      current_certificate: 'Q_530_2201',
    });
    // The record carries signup_date as undefined, and the write must still succeed; the document
    // expected below has no such field.
    expect(answer).toEqual({ status: true, error: '' });
    expect(await readDocument(bundlePath())).toEqual({
      profile_pic: 'https://pic',
      app_theme: 'dark',
      font_size: 4,
      auth_first_name: 'New',
      auth_last_name: '',
      auth_email: email,
      auth_login_provider: 'password',
      last_signin_time: 'now',
      current_certificate: 'Q_530_2201',
    });
  });

  it('shows a failure in an alert as well', async () => {
    await cloud.signOut();
    const answer = await UPDATE_BUNDLE_USER_PROFILE({ auth_email: '', auth_login_provider: '', last_signin_time: '' });
    // The failure is reported twice with the same text: once in the answer, then in the alert
    // raised from that answer.
    expect(answer).toEqual({ status: false, error: SIGNED_OUT });
    expect(Alert.alert).toHaveBeenCalledWith(SIGNED_OUT);
  });
});

describe('settings fields', () => {
  // The three writers below go through updateDocument, not a merging set, so the profile is put in
  // place first.
  beforeEach(() => seedDocument(bundlePath(), { auth_first_name: 'Ada' }));

  it.each([
    ['UPDATE_USER_FONTS_OPTIONS', () => UPDATE_USER_FONTS_OPTIONS(-2), { font_size: -2 }],
    ['UPDATE_USER_THEME', () => UPDATE_USER_THEME('light'), { app_theme: 'light' }],
    ['UPDATE_BUNDLE_PROFILE_DETAILS', () => UPDATE_BUNDLE_PROFILE_DETAILS('Grace', 'Hopper'), { auth_first_name: 'Grace', auth_last_name: 'Hopper' }],
  ])('%s writes the product-level profile only', async (_name, run, fields) => {
    // The same record is stored at the second path as well, so a write that landed there instead
    // would show up as an extra field.
    await seedDocument(userPath(), { auth_first_name: 'Ada' });
    expect(await run()).toEqual({ status: true, error: '' });
    // The whole document is compared, so a writer may add or change its own fields and nothing
    // else. For the text size, the name Ada stays and font_size becomes -2, sign included.
    expect(await readDocument(bundlePath())).toEqual({ auth_first_name: 'Ada', ...fields });
    expect(await readDocument(userPath())).toEqual({ auth_first_name: 'Ada' });
  });
});

describe('UPLOAD_PROFILE', () => {
  it('stores the picture as {uid}.jpg, answers its download URL and puts it in the profile', async () => {
    await seedDocument(bundlePath(), { auth_first_name: 'Ada' });
    const answer = await UPLOAD_PROFILE(JPEG_A);
    // The full download URL cannot be known beforehand, so only the object name inside it is
    // checked; the fetch below proves that it leads to the picture.
    expect(answer).toEqual({ status: true, error: '', url: expect.stringContaining(`${uid}.jpg`) });
    const picture = await fetch(answer.url);
    // The part of the data URI after the comma is the base64 payload. Decoded, it must match the
    // downloaded bytes exactly.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from(JPEG_A.split(',')[1], 'base64'));
    expect(await readDocument(bundlePath())).toEqual({ auth_first_name: 'Ada', profile_pic: answer.url });
  });

  it('replaces the picture on a second upload and asks for the URL anew', async () => {
    // An empty document is enough here: the upload ends by updating profile_pic in the profile and
    // needs no other field.
    await seedDocument(bundlePath(), {});
    expect((await UPLOAD_PROFILE(JPEG_A)).status).toBe(true);
    // The object name is built from the uid alone, so this upload goes to the same name as the
    // first and takes its place.
    const second = await UPLOAD_PROFILE(JPEG_B);
    expect(second.status).toBe(true);
    const picture = await fetch(second.url);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from(JPEG_B.split(',')[1], 'base64'));
    // Must be the URL answered by the second upload, as the profile is updated after every upload.
    expect((await readDocument(bundlePath()))?.profile_pic).toBe(second.url);
  });

  it('fails with an empty url when nobody is signed in', async () => {
    await cloud.signOut();
    // A failed upload still answers a url, as an empty string, so callers can read the field
    // without checking for its absence.
    expect(await UPLOAD_PROFILE(JPEG_A)).toEqual({ status: false, error: SIGNED_OUT, url: '' });
  });
});

describe('DELETE_BUNDLE_USER', () => {
  it('removes the profile and the picture, and leaves the sign-in record to its own step', async () => {
    // The profile has to exist before the upload, which stores the picture's URL in it.
    await seedDocument(bundlePath(), {});
    await UPLOAD_PROFILE(JPEG_A);
    await STORE_AUTH_DETAILS('Prepwick');
    // The upload's answer is not looked at above, so this makes sure there is a picture to delete;
    // otherwise the check for false below would prove nothing.
    expect(await storageObjectExists(`${uid}.jpg`)).toBe(true);

    expect(await DELETE_BUNDLE_USER()).toEqual({ status: true, error: '' });
    expect(await readDocument(bundlePath())).toBeNull();
    expect(await storageObjectExists(`${uid}.jpg`)).toBe(false);
    // Still lists the app, because DELETE_BUNDLE_USER touches just the profile and the picture;
    // taking the app off this record is left to REMOVE_FROM_STORE_AUTH.
    expect(await readDocument(['apps', 'AUTH', 'users', uid])).toEqual({ apps: ['Prepwick'], email });
    // Run again over what is already gone, it answers success.
    expect(await DELETE_BUNDLE_USER()).toEqual({ status: true, error: '' });
  });
});

describe('REMOVE_FROM_STORE_AUTH', () => {
  it('deletes a sign-in record only this app uses', async () => {
    // Leaves a record whose apps list holds this one name, so removing it empties the list and the
    // whole document has to go.
    await STORE_AUTH_DETAILS('Prepwick');
    expect(await REMOVE_FROM_STORE_AUTH('Prepwick')).toEqual({ status: true, error: '' });
    expect(await readDocument(['apps', 'AUTH', 'users', uid])).toBeNull();
  });

  it('only takes this app off a sign-in record that other apps share', async () => {
    // With two names in the list, removing one leaves ['OtherApp'], so the document and its email
    // must stay for the other app.
    await seedDocument(['apps', 'AUTH', 'users', uid], { apps: ['OtherApp', 'Prepwick'], email });
    expect(await REMOVE_FROM_STORE_AUTH('Prepwick')).toEqual({ status: true, error: '' });
    expect(await readDocument(['apps', 'AUTH', 'users', uid])).toEqual({ apps: ['OtherApp'], email });
  });
});
