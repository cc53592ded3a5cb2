/*
 * Shows two reminder switches that work on a draft. The profile's values are copied into local
 * state when the screen mounts, the switches change only that copy, and the save button hands both
 * values to the auth context before going back. Leaving by the back button drops the draft with
 * the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { SwitchButton, Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useAuth } from '../../context/AuthContext';
import type { StackNavigation } from '../../navigation/routes';
import { SettingsFrame } from '../SettingsFrame';

/** The two reminder switches; saved only by the save button. */
export function NotificationSettings() {
  const navigation = useNavigation<StackNavigation<'NotificationSettings'>>();
  const { profile, setNotification } = useAuth();
  const { color } = useKitTheme();
  // Documents written before the reminders existed lack both fields; those count as off.
  const [quiz, setQuiz] = useState(() => profile.quiz_of_the_day_reminder ?? false);
  // The initialiser runs on the first render only, so a profile that changes while the screen is
  // open does not overwrite what the user has set.
  const [study, setStudy] = useState(() => profile.study_plan_reminder ?? false);

  const onSave = () => {
    // The order of the arguments matters: both are booleans, so the type checker would not notice
    // quiz and study being swapped.
    setNotification(quiz, study);
    navigation.goBack();
  };

  // A plain function called during render, not a component, so it must not use hooks. The label
  // doubles as the switch's accessibility name.
  const row = (label: string, testID: string, value: boolean, onChange: (v: boolean) => void) => (
    <View style={[styles.row, { padding: SCALE_SIZE(40) }]}>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK')} style={styles.fill}>
        {label}
      </Text>
      <SwitchButton testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );

  return (
    <SettingsFrame
      testID="notification-settings-screen"
      header={{ title: STRING.notification_settings, onBack: () => navigation.goBack(), onSave }}
    >
      <View style={[styles.card, { borderColor: color('THEME_SEPERATER'), margin: SCALE_SIZE(40), borderRadius: SCALE_SIZE(30) }]}>
        {row(STRING.quiz_reminder, 'reminder-quiz', quiz, setQuiz)}
        <View style={[styles.line, { backgroundColor: color('THEME_SEPERATER') }]} />
        {row(STRING.study_reminder, 'reminder-study', study, setStudy)}
      </View>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
