import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PracticeTestEntry } from '../../../app_constant/bundleConfig';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { STRING } from '../../../app_constant/strings';
import type { QuestionRecord } from '../../content/types';
import { useAuth } from '../../context/AuthContext';
import type { TestRecord } from '../../context/records';
import { looselyEqual } from '../../context/scoring';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

export const NOT_TAKEN_TEXT = 'Test not yet taken';
export const TAKEN_ON_TEXT = 'Test Taken on - ';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const TEST_DATE = /^([A-Za-z]{3}), (\d{2}) (\d{4})$/;

type TestDate = { year: number; month: number; day: number };

/** Reads a test's "MMM, DD YYYY" date; undefined when it is not in that form. */
export function readTestDate(text: unknown): TestDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TEST_DATE.exec(text.trim());
  if (!match) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === match[1].toLowerCase());
  const day = Number(match[2]);
  if (month < 0 || day < 1 || day > 31) return undefined;
  return { year: Number(match[3]), month, day };
}

const dateValue = (d: TestDate) => d.year * 10000 + d.month * 100 + d.day;
const writeTestDate = (d: TestDate) => `${MONTHS[d.month]}, ${String(d.day).padStart(2, '0')} ${d.year}`;

/** Number of bank questions in the practice test, matched loosely on `practice_test_id` ("2" counts for 2). */
export function practiceQuestionCount(
  questions: readonly Pick<QuestionRecord, 'practice_test_id'>[] | null | undefined,
  practiceTestId: unknown,
): number {
  if (!questions) return 0;
  // Loose on purpose: cloud records may carry the id as text.
  return questions.filter((q) => looselyEqual(q.practice_test_id, practiceTestId)).length;
}

/**
 * The last-taken line: the latest date among the stored tests of exactly this name, compared as dates.
 * Dates not in the "MMM, DD YYYY" form are passed over; if none of the tests has a readable date, the
 * stored date of the most recent record is shown as it is.
 */
export function lastTakenLine(history: readonly Pick<TestRecord, 'test_name' | 'date'>[] | null | undefined, testName: string): string {
  const kept = (history ?? []).filter((record) => record?.test_name === testName);
  if (kept.length === 0) return NOT_TAKEN_TEXT;
  let latest: TestDate | undefined;
  for (const record of kept) {
    const date = readTestDate(record.date);
    if (date && (!latest || dateValue(date) > dateValue(latest))) latest = date;
  }
  return `${TAKEN_ON_TEXT}${latest ? writeTestDate(latest) : String(kept[kept.length - 1].date ?? '')}`;
}

/** Colour text with an alpha of 0x22 appended, for a #rrggbb colour; any other colour is used as it is. */
function faint(colour: string | undefined): string | undefined {
  return colour && /^#[0-9a-fA-F]{6}$/.test(colour) ? `${colour}22` : colour;
}

export type PracticeItemProps = {
  item: Pick<PracticeTestEntry, 'test_name' | 'practice_test_id'>;
  onPress?: () => void;
  isLandScape?: boolean;
  testID?: string;
};

/** One preset practice test: its name, how many questions it holds and when it was last taken. */
export function PracticeItem({ item, onPress, isLandScape = false, testID = 'practice-item' }: PracticeItemProps) {
  const { color } = useKitTheme();
  const { questionsList, profile } = useAuth();
  // Worked out once, just after the row first shows; a later change of the bank waits for a new row.
  const [count, setCount] = useState(0);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCount(practiceQuestionCount(questionsList, item.practice_test_id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const countLine = `${count} ${STRING.questions_text}`;
  const taken = lastTakenLine(profile?.practice_test_history, item.test_name);
  const box = SCALE_SIZE(150);
  const icon = SCALE_SIZE(70);
  const lineSize = SCALE_SIZE(isLandScape ? 45 : 40);
  const secondary = color('THEME_TEXT_GRAY');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // Named by its visible lines, so what is heard is what is seen.
      onPress={() => onPress?.()}
    >
      <View style={[styles.row, { paddingVertical: SCALE_SIZE(50) }]}>
        <View
          style={[
            styles.centre,
            { width: box, height: box, borderRadius: SCALE_SIZE(30), backgroundColor: faint(color('THEME_LIGHT')) },
          ]}
        >
          <Image
            source={IMAGES.ic_home_practice}
            resizeMode="contain"
            style={{ width: icon, height: icon, tintColor: color('THEME_LIGHT') }}
          />
        </View>
        <View style={[styles.middle, { marginHorizontal: SCALE_SIZE(40) }]}>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(isLandScape ? 50 : 45)} color={color('THEME_TEXT_BLACK_LIGHT')}>
            {item.test_name}
          </Text>
          <Text testID={`${testID}-count`} font={FONT_NAME.Manrope.Medium} size={lineSize} color={secondary}>
            {countLine}
          </Text>
          <Text testID={`${testID}-taken`} font={FONT_NAME.Manrope.Medium} size={lineSize} color={secondary}>
            {taken}
          </Text>
        </View>
        <Image
          source={IMAGES.ic_skip}
          resizeMode="contain"
          style={{ width: icon, height: icon, tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
        />
      </View>
      <View style={{ height: SCALE_SIZE(3), backgroundColor: color('THEME_SEPERATER') }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
});
