import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { modal } from '../../platform/modal';
import { APP_BUNDLES, type ExamKey } from '../../app_constant/bundleConfig';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { controlSide, touchFloor } from './floors';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { appRestart } from '../../platform/restart';
import { WAIT_FOR_WRITES } from '../api';
import { useBundle } from '../context/BundleContext';
import { Button, slug } from './Button';
import { ProgressView } from './ProgressView';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';
import { controlProps } from './controlState';
import { keys } from '../../platform/keys';

/** Wait between a stored choice and what follows it (the restart, or the first-run callback). */
export const CHANGE_BUNDLE_DELAY_MS = 1500;
/** The longest the step after a choice waits for the choice's cloud record. */
const WRITES_WAIT_MS = 5000;

export type ChangeBundlePopupProps = {
  /** First run: other title and button text, no close button, the first exam chosen at first. */
  isFirst?: boolean;
  /** The close button, and after a confirmed choice has been stored. */
  onCancel?: () => void;
  /** First run only: called 1500 ms after a confirmed choice. */
  onSelectBundle?: () => void;
};

const FIRST_KEY: ExamKey = APP_BUNDLES[0].key;

// A held key that names none of the rows (empty, null, or anything unknown) counts as no choice.
const chosenRow = (key: string | null | undefined): ExamKey =>
  APP_BUNDLES.find((row) => row.key === key)?.key ?? FIRST_KEY;

/** Exam chooser: the four exams, one of them ticked, and the confirm button. */
export function ChangeBundlePopup({ isFirst, onCancel, onSelectBundle }: ChangeBundlePopupProps) {
  const { color } = useKitTheme();
  const { selectedCertificate, setSelectedBundle } = useBundle();
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState<string | null>(() => (isFirst ? FIRST_KEY : selectedCertificate));
  const [busy, setBusy] = useState(false);
  const confirming = useRef(false);
  const white = color('NORMAL_COLOR_WHITE');
  const ticked = chosenRow(chosen);

  const confirm = async () => {
    // A second press while the first is storing would start a second restart timer.
    if (confirming.current) return;
    confirming.current = true;
    try {
      await setSelectedBundle(ticked);
    } catch (error) {
      // The key never reached the device store: stay open so the user can try again.
      console.warn('Storing the chosen exam failed', error);
      confirming.current = false;
      return;
    }
    onCancel?.();
    setBusy(true);
    setTimeout(() => {
      // The cloud record of the choice may still be on its way: the next step reads it back, and a
      // restart would drop it, so both wait for it (not for ever: an offline device gets on).
      void WAIT_FOR_WRITES(WRITES_WAIT_MS).then(() => {
        setBusy(false);
        confirming.current = false;
        if (isFirst) onSelectBundle?.();
        else void appRestart.restart();
      });
    }, CHANGE_BUNDLE_DELAY_MS);
  };

  return (
    <modal.DialogModal label={isFirst ? STRING.select_exam : STRING.change_bundle} onCancel={isFirst ? undefined : () => onCancel?.()}>
      {/* A window lower than the card scrolls it rather than cutting off its rows and button. */}
      <ScrollView
        testID="change-bundle-popup"
        style={{ backgroundColor: color('MODAL_BACKGROUND_COLOR') }}
        contentContainerStyle={styles.backdrop}
      >
        <View
          testID="change-bundle-card"
          style={[
            {
              width: Math.max(width * 0.4, 300),
              backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'),
              borderRadius: SCALE_SIZE(40),
              padding: SCALE_SIZE(50),
            },
          ]}
        >
          {isFirst ? (
            <View style={{ height: SCALE_SIZE(50) }} />
          ) : (
            <TouchableOpacity
              testID="change-bundle-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => onCancel?.()}
              style={[styles.close, touchFloor]}
            >
              <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50) }} />
            </TouchableOpacity>
          )}
          <View
            style={[
              styles.badge,
              { width: SCALE_SIZE(170), height: SCALE_SIZE(170), borderRadius: SCALE_SIZE(85), backgroundColor: color('THEME_LIGHT') },
            ]}
          >
            <Image source={IMAGES.change} resizeMode="contain" style={{ width: SCALE_SIZE(90), height: SCALE_SIZE(90), tintColor: white }} />
          </View>
          <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(60)} style={[styles.centred, { marginTop: SCALE_SIZE(40) }]}>
            {isFirst ? STRING.select_exam : STRING.change_bundle}
          </Text>
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(40)}
            color={color('THEME_TEXT_GRAY')}
            style={[styles.centred, { marginTop: SCALE_SIZE(20), marginBottom: SCALE_SIZE(30) }]}
          >
            {STRING.change_bundle_messge}
          </Text>
          <View accessibilityRole="radiogroup" aria-label={STRING.select_exam} {...keys.radioGroupProps()}>
          {APP_BUNDLES.map((row) => {
            const selected = row.key === ticked;
            return (
              <TouchableOpacity
                key={row.key}
                testID={`change-bundle-row-${slug(row.key)}`}
                {...controlProps('radio', { checked: selected })}
                accessibilityLabel={row.title}
                onPress={() => setChosen(row.key)}
                style={[
                  styles.row,
                  {
                    height: controlSide(SCALE_SIZE(170)),
                    borderRadius: SCALE_SIZE(20),
                    marginTop: SCALE_SIZE(25),
                    paddingHorizontal: SCALE_SIZE(40),
                    backgroundColor: row.THEME_LIGHT,
                  },
                ]}
              >
                <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(40)} color={white} style={styles.centred}>
                  {row.title}
                </Text>
                {selected ? (
                  <Image
                    testID={`change-bundle-tick-${slug(row.key)}`}
                    source={IMAGES.ic_check}
                    resizeMode="contain"
                    style={[styles.tick, { width: SCALE_SIZE(60), height: SCALE_SIZE(60), right: SCALE_SIZE(40), tintColor: white }]}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
          </View>
          <Button
            type="black"
            testID="change-bundle-confirm"
            title={isFirst ? STRING.select : STRING.change}
            onPress={() => void confirm()}
            style={{ marginTop: SCALE_SIZE(50) }}
          />
        </View>
        {busy ? <ProgressView /> : null}
      </ScrollView>
    </modal.DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  close: { alignSelf: 'flex-end' },
  badge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { justifyContent: 'center', alignItems: 'center' },
  tick: { position: 'absolute' },
});
