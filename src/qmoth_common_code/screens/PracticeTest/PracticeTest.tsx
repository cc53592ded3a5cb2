/*
 * Lists the preset tests of the selected certificate and leads from a tapped row to the test
 * runner. A tap computes the start message from the question bank and the time settings and keeps
 * it with the entry in one state value, whose presence shows the popup. Cancelling clears that
 * value; confirming clears it and opens the runner with the entry. The same list is used in both
 * orientations, and landscape only adds a bordered box with a bottom safe area.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GET_PRACTICE_TEST, SCALE_SIZE, STRING, type PracticeTestEntry } from '../../../app_constant';
import { Header, ScreenStatusBar, WarningPopup } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { PracticeItem, practiceQuestionCount } from '../../components/rows';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useOrientation } from '../../context/OrientationContext';
import { openScreen } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import type { MessagePiece } from '../Test/startPopup';
import { StartMessage } from '../Test/StartMessage';
import { timePerQuestion } from '../Test/runnerModel';
import { practiceStartMessage } from './practiceModel';

/**
 * Entry and message are set together, so the popup's title and text cannot come from different
 * rows.
 */
type Chosen = { entry: PracticeTestEntry; message: MessagePiece[] };

/** The preset practice tests of the selected exam; a tap shows the start popup. */
export function PracticeTest() {
  const navigation = useNavigation<StackNavigation<'PracticeTest'>>();
  const { questionsList, profile, community } = useAuth();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  // Null means that no popup is shown; there is no separate visibility flag to keep in step.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // A certificate without preset tests yields an empty list, so the mapping below still works.
  const tests = GET_PRACTICE_TEST(selectedCertificate) ?? [];

  // The user's own time per question goes first and the exam's second, and the first one set wins.
  // With 3 questions, 75 s of the user's own and 30 s from the exam, the message speaks of 225 s.
  // The text is fixed at the tap and is not recomputed while the popup is open.
  const prepare = (entry: PracticeTestEntry) => {
    const seconds = timePerQuestion(profile.time_per_question, community.total_time_per_question);
    setChosen({ entry, message: practiceStartMessage(practiceQuestionCount(questionsList, entry.practice_test_id), seconds) });
  };

  // This screen stays in the stack beneath the runner, so the popup has to be cleared or it would
  // still be open on the way back. `chosen` keeps this render's value after the setter call, which
  // is why the entry can still be passed on the next line.
  const start = () => {
    if (!chosen) return;
    setChosen(null);
    openScreen(navigation, ROUTES.Test, { test: chosen.entry });
  };

  const list = (
    <ScrollView>
      {tests.map((item) => (
        <PracticeItem
          key={String(item.practice_test_id)}
          testID={`practice-item-${item.practice_test_id}`}
          item={item}
          isLandScape={!isDevicePortrait}
          onPress={() => prepare(item)}
        />
      ))}
    </ScrollView>
  );

  return (
    <View testID="practice-test-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header
        title={STRING.practice_test}
        onBack={() => navigation.goBack()}
        onTheme={() => undefined}
        style={{ backgroundColor: color('THEME_DARK') }}
      />
      {isDevicePortrait ? (
        list
      ) : (
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          <View
            testID="practice-test-box"
            style={[
              styles.fill,
              styles.box,
              { margin: SCALE_SIZE(40), borderRadius: SCALE_SIZE(30), borderColor: color('THEME_SEPERATER') },
            ]}
          >
            {list}
          </View>
        </SafeAreaView>
      )}
      {chosen ? (
        <WarningPopup
          title={chosen.entry.test_name}
          isIsconDisable
          showCancelIcon={false}
          messageComponent={<StartMessage pieces={chosen.message} />}
          cancelText={STRING.cancel}
          options={[STRING.start_test]}
          onCancel={() => setChosen(null)}
          onPressOptions={start}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the scrolling rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderWidth: 1, overflow: 'hidden' },
});
