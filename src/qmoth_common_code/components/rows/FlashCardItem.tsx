/*
 * Draws a flash card that shows its front and, once revealed, a divider, the back and the name of
 * its domain. The card does not remember being turned: "Show Answer" calls onViewMore, and the
 * back appears when the caller passes isVisible. The domain comes from the list of the currently
 * selected exam, matched by the card's topic id.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { GET_APP_DOMAIN_LIST, IS_TEST_MODE } from '../../../app_constant/bundleConfig';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE, hexToRgba } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import type { FlashcardRecord } from '../../content/types';
import { useBundle } from '../../context/BundleContext';
import { looselyEqual } from '../../context/scoring';
import { Button } from '../Button';
import { useFontStep } from '../fontStep';
import { useKitTheme } from '../kitTheme';
import { QuestionText } from '../QuestionText';
import { Text } from '../Text';

export type FlashCardItemProps = {
  /** The card; none draws an empty front. */
  item?: FlashcardRecord;
  /** Shows the back and the card's domain. */
  isVisible?: boolean;
  /** The user asked for the back. */
  onViewMore?: () => void;
  /** A short window: the face-down card keeps less room under its front for "Show Answer". */
  compact?: boolean;
};

const SHOW_ANSWER = 'Show Answer';

/** The name of the card's domain in the exam, or "" (Exam Essentials cards belong to none). */
export function cardDomainName(exam: string | null | undefined, topicId: unknown): string {
  // The first entry with a matching id wins. An exam without a list, an id without a match and an
  // entry without a name all end as "", which hides the domain row.
  return (GET_APP_DOMAIN_LIST(exam) ?? []).find((d) => looselyEqual(d.id, topicId))?.domain_name ?? '';
}

/** One flash card: the front, and once turned over a divider, the back and the domain it belongs to. */
export function FlashCardItem({ item, isVisible = false, onViewMore, compact = false }: FlashCardItemProps) {
  const { color, getThemeName } = useKitTheme();
  const { selectedCertificate } = useBundle();
  const step = useFontStep();
  // In test mode each card is face up whatever isVisible says, so "Show Answer" is not drawn
  // there.
  const revealed = isVisible || IS_TEST_MODE;
  // Looked up only for a revealed card, so a face-down one never gives its domain away.
  const domainName = revealed && item ? cardDomainName(selectedCertificate, item.topic_id) : '';
  // The light look uses the accent colour at half strength; any other theme name takes the filter
  // background as it is.
  const fill = getThemeName() === 'light' ? hexToRgba(color('THEME_LIGHT'), 0.5) : color('THEME_FILTER_BACKGROUND');
  const centred = styles.centred;

  // Revealed, the wrapper and the card both grow to fill the space. Face down, both may shrink and
  // the button is pulled up by 90, half its height of 180, so it straddles the card's lower edge.
  // The card's bottom padding has to exceed that overlap: 150 leaves 60 free under the front and
  // the compact 100 leaves 10, all before scaling.
  return (
    <View testID="flash-card" style={revealed ? styles.grow : styles.shrink}>
      <ImageBackground
        source={IMAGES.flash_bg}
        resizeMode="cover"
        imageStyle={{ borderRadius: SCALE_SIZE(30) }}
        style={[
          styles.card,
          { backgroundColor: fill, borderRadius: SCALE_SIZE(30), padding: SCALE_SIZE(60) },
          // Face down, the card gives way in a short window (its front scrolls), so "Show Answer" stays in view.
          revealed ? [styles.grow, { minHeight: SCALE_SIZE(500) }] : [styles.shrink, { height: SCALE_SIZE(600), paddingBottom: SCALE_SIZE(compact ? 100 : 150) }],
        ]}
      >
        <ScrollView testID="flash-card-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <QuestionText testID="flash-card-front" text={item?.title ?? ''} color={color('THEME_TEXT_BLACK')} style={centred} />
          {revealed ? (
            <>
              <View
                testID="flash-card-divider"
                style={{ height: SCALE_SIZE(3), backgroundColor: color('THEME_LIGHT'), marginVertical: SCALE_SIZE(70) }}
              />
              <QuestionText testID="flash-card-back" text={item?.desc ?? ''} color={color('THEME_TEXT_BLACK')} style={centred} />
            </>
          ) : null}
        </ScrollView>
        {domainName ? (
          <View testID="flash-card-domain" style={[styles.domainRow, { marginTop: SCALE_SIZE(40) }]}>
            <View
              style={{
                width: SCALE_SIZE(30),
                height: SCALE_SIZE(30),
                borderRadius: SCALE_SIZE(15),
                backgroundColor: color('THEME_LIGHT'),
                marginRight: SCALE_SIZE(20),
              }}
            />
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(40, step)} color={color('THEME_TEXT_BLACK')}>
              {domainName}
            </Text>
          </View>
        ) : null}
      </ImageBackground>
      {revealed ? null : (
        <Button
          testID="flash-card-show-answer"
          type="simple"
          title={SHOW_ANSWER}
          onPress={() => onViewMore?.()}
          style={[
            styles.showAnswer,
            {
              height: SCALE_SIZE(180),
              marginTop: -SCALE_SIZE(90),
              backgroundColor: color('TABBAR_BACKGROUND'),
              shadowColor: color('THEME_TEXT_BLACK'),
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The scroll content uses flexGrow, so a short front is centred in the card while a long one grows
 * past it and scrolls. The minHeight of 0 lets the face-down card shrink below its content. The
 * button's zIndex and elevation keep it above the card it overlaps.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1, minHeight: 0 },
  card: { overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  domainRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  showAnswer: {
    width: '80%',
    alignSelf: 'center',
    borderWidth: 0,
    zIndex: 1,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
