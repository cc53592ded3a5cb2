/*
 * Tells the user that an exam's content was revised and offers two ways on: carry the data over,
 * or hand the reset to the host. The update button runs UpdateQORVAData on the profile and
 * question list from the auth context, writes the returned profile and scores back to that
 * context, and then swaps the busy modal for the success card. Confirming the card clears the
 * host's flag and restarts the app half a second later. A failed update returns to the notice with
 * the error's text, so the same button can run it again.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { appRestart } from '../../../platform/restart';
import { errorText } from '../../api/result';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/kitTheme';
import { useAuth } from '../../context/AuthContext';
import { UpdateQORVAData } from '../UpdateMyData/run';

/**
 * The timer has no cancel: it runs out even if the component has been unmounted meanwhile, which
 * the restart in onClose depends on.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Items are pairs of heading and text. An item with a falsy heading draws its text alone, and the
 * text then serves as the React key, so headless items in one section need different texts.
 * Section headings are keys too and must be unique. The items under "Choose an option:" name the
 * footer buttons, so a changed label has to be changed in both places.
 */
const SECTIONS: readonly { heading: string; items: readonly [string, string][] }[] = [
  {
    heading: "What's New",
    items: [['Content Updates:', 'Questions and flash cards have been added, removed and changed to follow the latest exam objectives.']],
  },
  {
    heading: 'Impact on Your Data',
    items: [
      ['Practice Tests:', 'The scores of your earlier practice tests may change.'],
      ['Bookmarks:', 'Some of the questions you bookmarked may have been changed or removed.'],
      ['Readiness Score:', 'Your readiness score will be recalculated over the revised content.'],
    ],
  },
  {
    heading: 'Choose an option:',
    items: [
      ['Update My Data:', 'Recalculates your readiness score and brings your test history and bookmarks in line with the new content.'],
      ['Reset and Start Over:', 'Begin afresh by resetting all of your data.'],
    ],
  },
  {
    heading: 'Why This Matters',
    items: [['', 'We follow every change of the exam objectives, so that what you study is what the exam asks.']],
  },
];

/**
 * Both the OK button and the system's back request lead to onClose, so dismissing the card either
 * way runs the same closing steps.
 */
type SuccessPopupProps = { visible: boolean; onClose: () => void };

/** The card that confirms a finished update. */
export function SuccessPopup({ visible, onClose }: SuccessPopupProps) {
  const { color } = useKitTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View style={[styles.card, { backgroundColor: color('NORMAL_COLOR_WHITE') }]} testID="update-success">
          <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(100)} color={color('THEME_DARK')} style={styles.centred}>
            Data Update Successful!
          </Text>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')} style={[styles.centred, styles.gap]}>
            Your data has been updated successfully. You can now continue using the app with the latest content.
          </Text>
          <Pressable testID="update-success-ok" accessibilityRole="button" accessibilityLabel="OK" onPress={onClose} style={[styles.okButton, { backgroundColor: color('THEME_DARK') }]}>
            <Text font={FONT_NAME.Manrope.Bold} size={16} color={color('NORMAL_COLOR_WHITE')}>
              OK
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type Props = {
  /** Shown at the top. */
  authEmail: string;
  /** The exam whose content changed; its content is what the data is carried over to. */
  examKey: string;
  /**
   * Called directly on the press, with no question asked and no busy modal shown here;
   * confirmation and progress are up to the host.
   */
  onResetData: () => void;
  /** The host's notice flag; cleared once the update is confirmed. */
  setDataUpdateDialog: (shown: boolean) => void;
};

/** Full-screen notice of an exam's revised content: update the user's data to it, or reset and start over. */
export function UpdateNotification({ authEmail, examKey, onResetData, setDataUpdateDialog }: Props) {
  // The update works on the profile and question list of the render whose button was pressed; the
  // setters then replace the context's values for the whole app.
  const { profile, questionsList, setProfile, setAllQuestionData } = useAuth();
  const { color } = useKitTheme();
  // Busy and success each drive a modal. The handler clears busy before it sets success, so the
  // two are not asked to show together.
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const handleUpdateData = async () => {
    // Clears the message of an earlier attempt, so that a retry doesn't run with the old error
    // still on the notice.
    setFailure(null);
    // The busy modal lies over the footer, which keeps a second press from starting another update
    // while this one runs.
    setBusy(true);
    try {
      // The context is filled only after this resolves, so a rejected update leaves the profile
      // and scores held there as they were.
      const outcome = await UpdateQORVAData(profile, questionsList, examKey);
      setProfile(outcome.profile);
      setAllQuestionData(outcome.scores);
      // Holds the busy modal for one more second after the new data is in the context, so a very
      // quick update doesn't just flash by.
      await sleep(1000);
      setBusy(false);
      setSuccess(true);
    } catch (error) {
      // Busy has to be cleared on this path as well: its modal ignores the back request, so a flag
      // left set would lock the user out of the notice.
      console.warn('Data update failed:', error);
      setBusy(false);
      // The notice stays, so the update can be tried again; the user learns why it stopped.
      setFailure(errorText(error));
    }
  };

  // Clearing the host's flag may unmount this notice, so the restart hangs on a free-running timer
  // instead of on component state. The 500 ms give the card and the notice time to go before the
  // app starts afresh.
  const onClose = () => {
    setSuccess(false);
    setDataUpdateDialog(false);
    void sleep(500).then(() => appRestart.restart());
  };

  const dark = color('THEME_DARK');
  const gray = color('THEME_TEXT_GRAY');
  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, { backgroundColor: color('NORMAL_COLOR_WHITE') }]} testID="update-notification">
      <Image source={IMAGES.logo_prepare} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ScrollView contentContainerStyle={styles.body}>
        <Text size={SCALE_SIZE(40)} color={gray} style={styles.centred}>
          {authEmail}
        </Text>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(75)} color={dark} style={[styles.centred, styles.gap]}>
          Important Update: QORVA Exam Content Changes
        </Text>
        <Text size={SCALE_SIZE(50)} color={gray} style={styles.gap}>
          We have revised the questions and flash cards of this app for the 2024 version of the QORVA certification exam.
        </Text>
        {failure ? (
          <Text size={SCALE_SIZE(45)} color={color('COLOR_RED')} style={styles.gap} testID="update-notification-error">
            {`Your data could not be updated: ${failure}. Nothing is marked as updated; you can try again.`}
          </Text>
        ) : null}
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.gap}>
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(60)} color={dark}>
              {section.heading}
            </Text>
            {section.items.map(([heading, text]) => (
              <View key={heading || text} style={styles.item}>
                {heading ? (
                  <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={dark}>
                    {heading}
                  </Text>
                ) : null}
                <Text size={SCALE_SIZE(50)} color={gray}>
                  {text}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {(
          [
            ['Update My Data', 'notice-update', () => void handleUpdateData()],
            ['Reset and Start Over', 'notice-reset', onResetData],
          ] as const
        ).map(([label, testID, onPress]) => (
          <Pressable key={testID} testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.footerButton, { backgroundColor: dark }]}>
            <Text font={FONT_NAME.Manrope.Bold} size={16} color={color('NORMAL_COLOR_WHITE')} style={styles.centred}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Modal visible={busy} transparent onRequestClose={() => undefined}>
        <View style={styles.shade} testID="update-notification-busy">
          <ActivityIndicator size="large" color={dark} />
          <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} color={color('NORMAL_COLOR_WHITE')} style={[styles.centred, styles.gap]}>
            Updating your content and data to get you ready for the latest QORVA exam prep...
          </Text>
        </View>
      </Modal>
      <SuccessPopup visible={success} onClose={onClose} />
    </SafeAreaView>
  );
}

/**
 * The shade style is shared by the busy modal and the success card. In the footer, two buttons of
 * 45% leave 10% of the row, which space-evenly splits into three gaps of about 3.3% each.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 34, alignSelf: 'center', marginTop: 16 },
  body: { padding: 20, paddingBottom: 40 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 14 },
  item: { marginTop: 8, marginLeft: 14 },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  footerButton: { width: '45%', paddingVertical: 14, borderRadius: 10, alignItems: 'center' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '80%', borderRadius: 16, padding: 24, alignItems: 'center' },
  okButton: { marginTop: 20, paddingHorizontal: 40, paddingVertical: 12, borderRadius: 10 },
});
