/*
 * Shows the onboarding slides in two strips, pictures and texts, that move together, and starts
 * the e-mail, Apple or Google way in. One slide index drives the strips, the counter and the dots:
 * the buttons change the index, and an effect then scrolls both strips to index times page width.
 * Width changes are followed by a delayed second alignment that reads the newest values from a
 * ref. A provider sign-in that succeeds replaces the stack with the Prepare screen and hands it
 * the user's names, and one that fails leaves the slides where they were.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONT_NAME, GET_APP_NAME, IS_BUNDLE_APP, SCALE_SIZE, SHOW_TOAST, STRING, TUTORIALS } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { appleSignIn } from '../../../platform/appleSignIn';
import { SIGN_IN_APPLE, SIGN_IN_GOOGLE } from '../../api';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { InfoMessage } from '../../components/InfoMessage';
import { ProgressView } from '../../components/ProgressView';
import { Text } from '../../components/Text';
import { TutorialImageItem } from '../../components/rows/TutorialImageItem';
import { TutorialTextItem } from '../../components/rows/TutorialTextItem';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { useNavigation } from '@react-navigation/native';
import { useKitTheme } from '../../components/kitTheme';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type PrepareParams, type StackNavigation } from '../../navigation/routes';
import {
  isNewAccount,
  ownNames,
  providerNames,
  type SignInData,
} from '../Login/authForm';

/** Delay before the strips are lined up again after the first show or a turn of the device. */
export const REALIGN_DELAY_MS = 500;

/**
 * Zero-based, so five slides give 4. The bounds of both step functions follow the list, and adding
 * a slide needs no change here.
 */
const LAST_SLIDE = TUTORIALS.length - 1;

/** The slide after `index`, never past the last. */
export const nextSlide = (index: number): number => Math.min(index + 1, LAST_SLIDE);
/** The slide before `index`, never before the first. */
export const previousSlide = (index: number): number => Math.max(index - 1, 0);

/** The start-up params after an Apple or Google sign-in here: the result's own names win over the profile's. */
export function onboardingPrepareParams(data: SignInData | null, type: 'apple' | 'google'): PrepareParams {
  const fromProfile = providerNames(data);
  // One source is used whole. With the own names Ann and no last name, the last name stays absent
  // even if the profile has one. Without own names the profile is read, and its missing parts
  // become empty texts, so a null result gives '' and ''.
  const names = ownNames(data) ?? { firstName: fromProfile.firstName ?? '', lastName: fromProfile.lastName ?? '' };
  return { ...names, isFromOnboarding: true, isFromLoginSignup: true, type, isNewAccount: isNewAccount(data) };
}

/**
 * `ref` is taken as an ordinary prop and passed to the inner ScrollView, which is what gives the
 * screen its handle for scrolling.
 */
type SlideStripProps = {
  ref: Ref<ScrollView>;
  testID: string;
  pageWidth: number;
  /** Grows to the height it is given. */
  fill?: boolean;
  /** Stands each slide at the bottom of its page. */
  bottom?: boolean;
  /**
   * An array is required because the strip wraps each child in its own page by position.
   */
  children: ReactNode[];
};

/** A strip of slides that only the screen scrolls; each slide sits on a page of its own, so offsets are whole pages. */
function SlideStrip({ ref, testID, pageWidth, fill = false, bottom = false, children }: SlideStripProps) {
  // The visible window and each page share the same width. That equality is what makes index times
  // width land exactly on a page; padding or a gap between pages would shift later slides more and
  // more.
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ width: pageWidth, flexGrow: fill ? 1 : 0 }}
    >
      {children.map((slide, i) => (
        <View key={i} style={{ width: pageWidth, justifyContent: bottom ? 'flex-end' : 'center' }}>
          {slide}
        </View>
      ))}
    </ScrollView>
  );
}

/** The first screen of a user who is not signed in: the onboarding slides and the ways to sign in. */
export function Leading() {
  const navigation = useNavigation<StackNavigation<'Leading'>>();
  const { color } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  const { selectedCertificate } = useBundle();
  const { trackOnboardingScreenView, trackOnboardingSingup } = useMixpanel();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const [index, setIndex] = useState(0);
  const [showInfo, setShowInfo] = useState(false);
  const [appleOffered, setAppleOffered] = useState(false);

  // Compared with true, so an orientation that is not known counts as landscape.
  const portrait = isDevicePortrait === true;
  // In landscape the pictures and the card stand side by side, which leaves each strip half the
  // window: 400 of 800.
  const pageWidth = portrait ? width : width / 2;
  const imageStrip = useRef<ScrollView>(null);
  const textStrip = useRef<ScrollView>(null);
  // The delayed re-alignment reads the slide and layout of the moment it fires.
  const latest = useRef({ index, pageWidth });
  // Has no dependency list, so it runs after every render. It must stay above the aligning effect:
  // effects run in order of declaration, and placed below it the strips would scroll to the slide
  // before the one just chosen.
  useEffect(() => {
    latest.current = { index, pageWidth };
  });

  // Reads only refs, so it can keep one identity for the life of the screen, and the effects that
  // list it do not rerun because of it. With pages 400 wide, index 2 scrolls both strips to 800. A
  // strip that is not mounted is skipped.
  const alignStrips = useCallback(() => {
    const x = latest.current.index * latest.current.pageWidth;
    imageStrip.current?.scrollTo({ x, animated: true });
    textStrip.current?.scrollTo({ x, animated: true });
  }, []);

  // Runs on mount, where the offset is 0, and after each change of the index. Next on the last
  // slide and Previous on the first leave the index as it is, so they cause no scroll.
  useEffect(alignStrips, [index, alignStrips]);

  // A turn changes the page width but not the index, so the effect above stays quiet and the old
  // offset no longer fits: slide 2 at 800 belongs at 400 once pages are 200 wide. A further change
  // within the delay cancels the pending timer and starts it anew, and leaving the screen cancels
  // it too.
  useEffect(() => {
    const timer = setTimeout(alignStrips, REALIGN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isDevicePortrait, pageWidth, alignStrips]);

  // Sign in with Apple exists only where the device offers it (iOS); the wrapper answers false elsewhere.
  useEffect(() => {
    // Guards the state against an answer that arrives after the screen is gone. Until an answer
    // comes, or if the question fails, the Apple button stays hidden.
    let live = true;
    appleSignIn
      .isAvailable()
      .then((available) => live && setAppleOffered(available))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Single-exam builds send two retired exams to the update notice.
  useEffect(() => {
    // The name is looked up when the timer fires, from the certificate that was selected at the
    // first render. Bundle builds never navigate from here.
    const timer = setTimeout(() => {
      const name: string | undefined = GET_APP_NAME(selectedCertificate);
      if (!IS_BUNDLE_APP && (name === 'TANV' || name === 'BRUX')) navigation.navigate(ROUTES.UpdateApp);
    }, 1000);
    // Without this, a user who moved on within the second could still be sent to the update
    // notice.
    return () => clearTimeout(timer);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reports the index it arrives at, before the state changes. On the last slide that is the same
  // index again, so the event counts presses rather than slides seen.
  const onNext = () => {
    const next = nextSlide(index);
    trackOnboardingScreenView(next);
    setIndex(next);
  };

  // Going back is not reported.
  const onPrevious = () => setIndex(previousSlide(index));

  // Belongs to the e-mail button. The stack is reset rather than extended, so the back action does
  // not return to the slides.
  const onSkip = () => {
    trackOnboardingSingup('Email');
    resetTo(navigation, ROUTES.Login);
  };

  // The attempt is reported before the dialog opens, so cancelled and failed attempts are counted
  // as well. Success leaves through a reset of the stack; a failure only shows its text, and the
  // index is untouched.
  const signIn = async (type: 'apple' | 'google') => {
    trackOnboardingSingup(type === 'apple' ? 'Apple' : 'Google');
    setBusy(true);
    const result = await (type === 'apple' ? SIGN_IN_APPLE() : SIGN_IN_GOOGLE());
    // Cleared before either outcome is handled, so the indicator is not left over the slides when
    // a toast follows.
    setBusy(false);
    if (result.status) return resetTo(navigation, ROUTES.Prepare, onboardingPrepareParams(result.data, type));
    // Every Apple failure has its text; a cancelled Google dialog answers none and shows nothing.
    if (type === 'apple' || result.error) SHOW_TOAST(result.error ?? '');
  };

  // The diameter from which the radius and the offsets below are derived. Half of it is used to
  // centre the disc on the card's edge: 180 across puts 90 above the top edge in portrait, or 90
  // left of the side edge in landscape, where a margin of -90 also centres it vertically.
  const disc = SCALE_SIZE(180);
  const counter = (
    <View
      testID="onboarding-counter-disc"
      style={[
        styles.disc,
        {
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          borderWidth: SCALE_SIZE(20),
          borderColor: color('THEME_TUTORIAL_BACKGROUND'),
          backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'),
        },
        portrait ? { top: -disc / 2, alignSelf: 'center' } : { left: -disc / 2, top: '50%', marginTop: -disc / 2 },
      ]}
    >
      <Text testID="onboarding-counter" font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(50)} color={color('THEME_TEXT_BLACK')}>
        {index + 1}
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
          {`/${TUTORIALS.length}`}
        </Text>
      </Text>
    </View>
  );

  // Only the picture strip fills the free height. In portrait its slides stand at the bottom, so
  // that they rest on the card below.
  const images = (
    <SlideStrip ref={imageStrip} testID="onboarding-images" pageWidth={pageWidth} bottom={portrait} fill>
      {TUTORIALS.map((slide, i) => (
        <TutorialImageItem key={i} item={slide} index={i} width={pageWidth} isLandScape={!portrait} />
      ))}
    </SlideStrip>
  );
  // Built from the same list, order and page width as the pictures. The strips share one offset,
  // so a difference in any of these would pair a text with the wrong picture.
  const texts = (
    <SlideStrip ref={textStrip} testID="onboarding-texts" pageWidth={pageWidth}>
      {TUTORIALS.map((slide, i) => (
        <TutorialTextItem key={i} item={slide} index={i} width={pageWidth} isLandScape={!portrait} />
      ))}
    </SlideStrip>
  );

  const stepText = { font: FONT_NAME.Manrope.Regular, size: SCALE_SIZE(35), color: color('THEME_TEXT_BLACK_LIGHT') };
  const arrow = { width: SCALE_SIZE(60), height: SCALE_SIZE(60), tintColor: color('THEME_TEXT_GRAY') };
  // Extra side margins for landscape; null in portrait adds nothing to a style list.
  const inset: ViewStyle | null = portrait ? null : { marginHorizontal: SCALE_SIZE(100) };
  const providerLook = { backgroundColor: color('THEME_INPUT_BACKGROUND') };

  const controls = (
    <View style={[styles.row, { paddingHorizontal: SCALE_SIZE(60), marginBottom: SCALE_SIZE(60) }, inset]}>
      <TouchableOpacity testID="onboarding-previous" accessibilityRole="button" accessibilityLabel={STRING.previous} onPress={onPrevious} style={styles.step}>
        <Image source={IMAGES.ic_previous} resizeMode="contain" style={[arrow, { marginRight: SCALE_SIZE(15) }]} />
        <Text {...stepText}>{STRING.previous}</Text>
      </TouchableOpacity>
      <View style={styles.dots}>
        {TUTORIALS.map((_, i) => {
          // The current dot is larger and also marked as selected for assistive technology, so the
          // position is not told by size and colour alone.
          const size = SCALE_SIZE(i === index ? 30 : 20);
          return (
            <View
              key={i}
              testID={`onboarding-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                marginHorizontal: SCALE_SIZE(10),
                backgroundColor: color(i === index ? 'THEME_LIGHT' : 'THEME_SEPERATER'),
              }}
            />
          );
        })}
      </View>
      <TouchableOpacity testID="onboarding-next" accessibilityRole="button" accessibilityLabel={STRING.next} onPress={onNext} style={styles.step}>
        <Text {...stepText}>{STRING.next}</Text>
        <Image source={IMAGES.ic_skip} resizeMode="contain" style={[arrow, { marginLeft: SCALE_SIZE(15) }]} />
      </TouchableOpacity>
    </View>
  );

  // The top gap moves with the first provider button. When Apple is offered it takes the gap of 40
  // and a spacer of 30 separates it from Google, whose own margin is then 0; otherwise Google
  // takes the 40 itself.
  const buttons = (
    <View style={{ paddingHorizontal: SCALE_SIZE(60) }}>
      <Button testID="onboarding-email" title={STRING.signin_with_email} onPress={onSkip} style={inset} />
      {appleOffered ? (
        <>
          <Button
            testID="onboarding-apple"
            title={STRING.apple}
            icon={IMAGES.ic_apple}
            titleColor={color('THEME_TEXT_GRAY')}
            onPress={() => void signIn('apple')}
            style={[providerLook, { marginTop: SCALE_SIZE(40) }]}
          />
          <View style={{ height: SCALE_SIZE(30) }} />
        </>
      ) : null}
      <Button
        testID="onboarding-google"
        title={STRING.google}
        icon={IMAGES.ic_google}
        titleColor={color('THEME_TEXT_GRAY')}
        onPress={() => void signIn('google')}
        style={[providerLook, { marginTop: appleOffered ? 0 : SCALE_SIZE(40) }]}
      />
      <TouchableOpacity
        testID="onboarding-why-sign-in"
        accessibilityRole="button"
        accessibilityLabel={STRING.why_do_i_need_signin}
        onPress={() => setShowInfo(true)}
        style={{ marginVertical: SCALE_SIZE(50) }}
      >
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={color('THEME_TEXT_GRAY')} style={styles.centred}>
          {STRING.why_do_i_need_signin}
        </Text>
      </TouchableOpacity>
    </View>
  );

  const card: ViewStyle = { backgroundColor: color('THEME_TUTORIAL_DETAILS_BACKGROUND') };

  // Both layouts use the same prebuilt pieces and differ in how they are arranged. The info card
  // and the busy indicator come last, outside that choice, so they are drawn in either layout and
  // a turn of the device does not close them.
  return (
    <View testID="onboarding-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      {portrait ? (
        <>
          <ImageBackground source={IMAGES.background} resizeMode="stretch" style={styles.fill} imageStyle={styles.cover}>
            <Header onScreenBackground />
            <View style={styles.fill}>{images}</View>
          </ImageBackground>
          <View style={[card, { borderTopLeftRadius: SCALE_SIZE(120), borderTopRightRadius: SCALE_SIZE(120) }]}>
            {counter}
            {texts}
            {controls}
            {buttons}
          </View>
          <View style={{ height: insets.bottom, backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }} />
        </>
      ) : (
        <View style={[styles.fill, styles.halves]}>
          <ImageBackground source={IMAGES.background} resizeMode="stretch" style={styles.fill} imageStyle={styles.cover}>
            {images}
          </ImageBackground>
          <View style={[styles.fill, styles.landscapeCard, card]}>
            {counter}
            {texts}
            {controls}
            {buttons}
          </View>
        </View>
      )}
      {showInfo ? (
        <InfoMessage title={STRING.why_do_i_need_signin} description={STRING.why_do_i_need_signin_desc} onClose={() => setShowInfo(false)} />
      ) : null}
      {busy ? <ProgressView /> : null}
    </View>
  );
}

/**
 * The counter disc is positioned absolutely and overlaps the slides, so it ignores touches and
 * leaves them to what lies beneath. zIndex and elevation keep it drawn above its neighbours,
 * elevation being the Android part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the web draws the picture at its file's size, widening the page.
  cover: { width: '100%', height: '100%' },
  halves: { flexDirection: 'row' },
  landscapeCard: { justifyContent: 'center' },
  disc: { position: 'absolute', pointerEvents: 'none', zIndex: 2, elevation: 4, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { flexDirection: 'row', alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
