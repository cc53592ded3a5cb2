// Pieces the sign-in, sign-up and password-reset forms share: the logo tile, the heading and the column
// layout.
import { Image, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/kitTheme';
import { FONT_NAME, SCALE_SIZE } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { SHOWN_APP_NAME } from '../../../app_constant/bundleConfig';
import type { SignInResult } from '../../api';
import { useOrientation } from '../../context/OrientationContext';

/** The sign-in result a successful sign-in answers. */
export type SignInData = NonNullable<Extract<SignInResult, { status: true }>['data']>;

/**
 * The form column's layout: the whole width in portrait, half the window centred in landscape. Read at
 * every drawing, so a turn of the device or a window resize shows at once.
 */
export function useFormColumn(): { portrait: boolean; column: ViewStyle } {
  const { isDevicePortrait } = useOrientation();
  const { width } = useWindowDimensions();
  const portrait = isDevicePortrait === true;
  const column: ViewStyle = portrait
    ? { alignSelf: 'stretch', paddingHorizontal: SCALE_SIZE(60) }
    : { alignSelf: 'center', width: width / 2 };
  return { portrait, column };
}

/** The app's logo on a square tile of the exam's colour; at the left in portrait, centred in landscape. */
export function LogoTile({ centred }: { centred: boolean }) {
  const { color } = useKitTheme();
  return (
    <View
      testID="logo-tile"
      style={{
        width: SCALE_SIZE(300),
        height: SCALE_SIZE(300),
        borderRadius: SCALE_SIZE(50),
        backgroundColor: color('THEME_LIGHT'),
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: centred ? 'center' : 'flex-start',
      }}
    >
      <Image
        source={IMAGES.logo}
        accessibilityRole="image"
        accessibilityLabel={SHOWN_APP_NAME}
        resizeMode="contain"
        style={{ width: SCALE_SIZE(160), height: SCALE_SIZE(160) }}
      />
    </View>
  );
}

/** A form's title over its grey line: at the left in portrait, centred in landscape. */
export function FormHeading({ title, subtitle, centred }: { title: string; subtitle: string; centred: boolean }) {
  const { color } = useKitTheme();
  const textAlign = centred ? 'center' : 'left';
  return (
    <>
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(70)} color={color('THEME_TEXT_BLACK')} style={{ textAlign, marginTop: SCALE_SIZE(60) }}>
        {title}
      </Text>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={color('THEME_TEXT_GRAY')} style={{ textAlign, marginTop: SCALE_SIZE(20) }}>
        {subtitle}
      </Text>
    </>
  );
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The provider profile's given and family names; a name the profile lacks is absent. */
export function providerNames(data: SignInData | null | undefined): { firstName?: string; lastName?: string } {
  const profile = data?.additionalUserInfo?.profile ?? null;
  return { firstName: text(profile?.given_name), lastName: text(profile?.family_name) };
}

/** The names a sign-in result carries of its own (only Apple gives them), or undefined when it has none. */
export function ownNames(data: SignInData | null | undefined): { firstName: string; lastName?: string } | undefined {
  const firstName = text(data?.firstName);
  return firstName ? { firstName, lastName: text(data?.lastName) } : undefined;
}

/** Whether the sign-in just created the account. */
export function isNewAccount(data: SignInData | null | undefined): boolean {
  return data?.additionalUserInfo?.isNewUser === true;
}
