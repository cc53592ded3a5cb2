/*
 * Draws the user's picture, name and e-mail from the auth context and, when editable, runs the
 * change of picture. The camera button opens a dialog, the chosen option opens the picker, and a
 * picked file is uploaded under a busy overlay. Success puts the local file on screen and hands
 * the uploaded address to the context; cancelling or failing leaves the old picture in place.
 * Three pieces of local state steer this: the picked file, the overlay and the dialog.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE, SHOW_TOAST } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { imagePicker, type PictureSource } from '../../platform/imagePicker';
import { UPLOAD_PROFILE } from '../api';
import { answerWithin } from '../api/result';
import { useAuth } from '../context/AuthContext';
import { ProgressView } from './ProgressView';
import { Text } from './Text';
import { WarningPopup } from './WarningPopup';
import { useKitTheme } from './kitTheme';

/** The picture sources in the order the dialog offers them. */
const SOURCES: readonly PictureSource[] = ['camera', 'library'];

/** What the avatar shows: the picture just picked, else the stored one, else the placeholder. */
export function getUserImage(pickedPath: string, storedPicture: string | undefined): ImageSourcePropType {
  // Both tests go by truthiness, so an empty string means no picture. With a picked file and a
  // stored address both present, the picked file wins.
  if (pickedPath) return { uri: pickedPath };
  if (storedPicture) return { uri: storedPicture };
  return IMAGES.ic_user_home;
}

export type ProfileHeaderProps = {
  /** Shows the camera button that takes or picks a new picture. */
  isEditable?: boolean;
};

/** The user's round picture, full name and e-mail; editable, it uploads a new picture at once. */
export function ProfileHeader({ isEditable = false }: ProfileHeaderProps) {
  const { color } = useKitTheme();
  const { bundleData, profile, setBundleProfilePicture, setProfilePicture } = useAuth();
  // Empty until an upload succeeds. From then on it outranks the stored picture for as long as
  // this header stays mounted, even if the context value changes.
  const [pickedPath, setPickedPath] = useState('');
  const [busy, setBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  // The bundle app and the other build keep their user in different context values. The save at
  // the end of onPressAction branches on the same flag, so reading and writing must stay paired.
  const owner = IS_BUNDLE_APP ? bundleData : profile;
  const storedPicture = owner.profile_pic;
  const source = getUserImage(pickedPath, storedPicture);

  // Takes the position of the pressed dialog option: 0 gives the camera and 1 the library. The
  // option labels passed to WarningPopup must therefore keep the order of SOURCES. An index
  // outside the list does nothing.
  const onPressAction = async (index: number) => {
    const from = SOURCES[index];
    if (!from) return;
    const picked = await imagePicker.pick(from);
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'failed') return SHOW_TOAST(picked.message);
    // Set only once a file is in hand, so the overlay is not drawn while the user is still picking
    // and the early returns above have nothing to undo.
    setBusy(true);
    // The busy indicator covers the screen: the upload gets a time limit, then words.
    const answer = await answerWithin(UPLOAD_PROFILE(picked.uri), (error) => ({ status: false, error, url: '' }));
    // Cleared before the answer is examined, so the overlay goes away on failure as well as on
    // success.
    setBusy(false);
    // A failed upload keeps the old picture in view.
    if (!answer.status) return SHOW_TOAST(answer.error ?? '');
    // The local file shows at once, without waiting to load the stored copy.
    setPickedPath(picked.uri);
    if (IS_BUNDLE_APP) setBundleProfilePicture(answer.url);
    else setProfilePicture(answer.url);
  };

  // Before scaling, the button's top is 320 - 100 = 220, level with the ring's lower edge, and its
  // left is 320 - 70 = 250, so it sticks out 30 beyond the ring on the right.
  const ring = SCALE_SIZE(320);
  const picture = SCALE_SIZE(250);
  const camera = SCALE_SIZE(100);
  // A missing name becomes an empty string rather than the word "undefined"; with both missing, a
  // single blank remains.
  const name = `${owner.auth_first_name ?? ''} ${owner.auth_last_name ?? ''}`;

  return (
    <View testID="profile-header" style={[styles.row, { padding: SCALE_SIZE(60) }]}>
      <View>
        <View
          style={[
            styles.centre,
            { width: ring, height: ring, borderRadius: ring / 2, borderWidth: SCALE_SIZE(6), borderColor: color('THEME_LIGHT') },
          ]}
        >
          <Image
            testID="profile-header-picture"
            accessibilityLabel="Profile picture"
            source={source}
            resizeMode="cover"
            style={{ width: picture, height: picture, borderRadius: picture / 2, backgroundColor: color('THEME_SEPERATER') }}
          />
        </View>
        {isEditable ? (
          <TouchableOpacity
            testID="profile-header-camera"
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={() => setDialogShown(true)}
            style={[styles.camera, { left: ring - SCALE_SIZE(70), top: ring - camera }]}
          >
            <Image source={IMAGES.ic_camera} resizeMode="contain" style={{ width: camera, height: camera }} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.texts, { marginHorizontal: SCALE_SIZE(70) }]}>
        <Text testID="profile-header-name" font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(60)} color={color('THEME_TEXT_BLACK')}>
          {name}
        </Text>
        <Text
          testID="profile-header-email"
          numberOfLines={1}
          ellipsizeMode="tail"
          font={FONT_NAME.Manrope.Regular}
          size={SCALE_SIZE(40)}
          color={color('THEME_TEXT_GRAY')}
        >
          {owner.auth_email ?? ''}
        </Text>
      </View>
      {dialogShown ? (
        <WarningPopup
          cancelText={STRING.cancel}
          options={[STRING.camera, STRING.photo_library]}
          onCancel={() => setDialogShown(false)}
          onPressOptions={(index) => {
            // The dialog closes whatever follows, so a cancelled picker or a failed upload returns
            // to the plain header and a new attempt starts from the camera button.
            setDialogShown(false);
            void onPressAction(index);
          }}
        />
      ) : null}
      {busy ? <ProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute' },
  texts: { flex: 1 },
});
