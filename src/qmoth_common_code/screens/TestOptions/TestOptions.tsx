/*
 * Lets the user set the seconds per question and whether a test may go back, and stores both
 * through setTestOptions. The two values live in local state, seeded from the profile and the
 * exam's configuration. Dragging the slider moves only the local time, while releasing it or
 * flipping the switch saves the pair. One column of controls serves both orientations.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { Slider } from '../../../platform/slider';
import { SwitchButton, Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useAuth } from '../../context/AuthContext';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation } from '../../navigation/routes';
import { SettingsFrame } from '../SettingsFrame';
import { MAX_TIME, MIN_TIME, startGoBack, startTime, timeLabel } from './testOptionsModel';

/** The time per question and the go-back switch of the selected exam; each change is saved at once. */
export function TestOptions() {
  const navigation = useNavigation<StackNavigation<'TestOptions'>>();
  const { profile, community, setTestOptions } = useAuth();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  // Taken once: a profile change while the screen is open does not reach these.
  const [time, setTime] = useState(() => startTime(profile, community));
  // Held beside the time because a save sends both values: each handler pairs its own new value
  // with the other one's current state.
  const [goBack, setGoBack] = useState(() => startGoBack(profile));

  // Rounds once, so the label and the saved value agree: 120.4 would give 120 in both. The rounded
  // number is passed on directly because the time state changes only with the next render.
  const onRelease = (value: number) => {
    const seconds = Math.round(value);
    setTime(seconds);
    setTestOptions(seconds, goBack);
  };
  // Saves the value from the event, since goBack still holds the old position inside this call.
  // The time goes along as shown, so one outside the slider's range is not clamped here.
  const onSwitch = (value: boolean) => {
    setGoBack(value);
    setTestOptions(time, value);
  };

  // The label and the slider read the same time state, which onValueChange updates during a drag,
  // so the text follows the marker before anything is saved.
  const column = (
    <ScrollView contentContainerStyle={{ padding: SCALE_SIZE(50) }}>
      <Text testID="test-options-time" font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK')}>
        {timeLabel(STRING.time_per_question, time)}
      </Text>
      <View style={[styles.slider, { alignItems: isDevicePortrait ? 'center' : 'flex-start', marginVertical: SCALE_SIZE(40) }]}>
        <Slider
          testID="test-options-slider"
          accessibilityLabel={STRING.time_per_question}
          value={time}
          minimumValue={MIN_TIME}
          maximumValue={MAX_TIME}
          step={1}
          onValueChange={(value) => setTime(Math.round(value))}
          onSlidingComplete={onRelease}
          minimumTrackTintColor={color('THEME_LIGHT')}
          maximumTrackTintColor={color('THEME_SEPERATER')}
          thumbTintColor={color('THEME_LIGHT')}
          style={styles.track}
        />
      </View>
      <View style={styles.row}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK')} style={styles.fill}>
          {STRING.allow_go_back_to_prevoius_question}
        </Text>
        <SwitchButton
          testID="test-options-go-back"
          accessibilityLabel={STRING.allow_go_back_to_prevoius_question}
          value={goBack}
          onValueChange={onSwitch}
        />
      </View>
    </ScrollView>
  );

  // In landscape the empty second half has the same flex as the column and so keeps the controls
  // to the left half of the screen.
  return (
    <SettingsFrame testID="test-options-screen" header={{ title: STRING.test_options, onBack: () => navigation.goBack() }}>
      {isDevicePortrait ? (
        column
      ) : (
        <View style={[styles.fill, styles.columns]}>
          <View style={styles.fill}>{column}</View>
          <View style={styles.fill} />
        </View>
      )}
    </SettingsFrame>
  );
}

/**
 * The fill style does double duty: it shares out the landscape halves and lets the switch's text
 * take the row's spare width, which pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: 'row' },
  slider: { width: '100%' },
  track: { width: '100%', height: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
