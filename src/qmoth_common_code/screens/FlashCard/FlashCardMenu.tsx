import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME, GET_FLASH_CARD_MENU, SCALE_SIZE, STRING } from '../../../app_constant';
import type { DomainEntry, FlashcardMenuEntry } from '../../../app_constant/examTables';
import { IMAGES } from '../../../app_constant/images';
import { Header, ScreenStatusBar, Text, WarningPopup } from '../../components';
import { slug } from '../../components/Button';
import { useKitTheme } from '../../components/kitTheme';
import { GET_FLASHCARDS } from '../../content';
import { quickSet } from '../../content/studySets';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { asksToResumeFlash, buildFlashSet, domainCardCount, flashParams, type FlashSetChoice } from './flashSets';

/** The flash-card sets of the selected exam; a set with a resume point elsewhere than its first card asks first. */
export function FlashCardMenu() {
  const navigation = useNavigation<StackNavigation<'FlashCardMenu'>>();
  const { profile } = useAuth();
  const { selectedCertificate } = useBundle();
  const { trackFlashcard } = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const deck = GET_FLASHCARDS(selectedCertificate) ?? [];
  const rows = GET_FLASH_CARD_MENU(selectedCertificate) ?? [];
  const [openRows, setOpenRows] = useState<string[]>(() => rows.filter((r) => r.menu).map((r) => r.title));
  // The set waiting on its resume popup; at most one, since the popup is modal.
  const [asking, setAsking] = useState<FlashSetChoice | null>(null);
  const landscape = !isDevicePortrait;

  const open = (choice: FlashSetChoice, resume = false) => {
    // Built again at every answer, so a profile change that arrived meanwhile counts.
    const set = buildFlashSet(choice, deck, profile);
    navigation.navigate(ROUTES.FlashCard, flashParams(set, profile, resume));
  };

  const choose = (choice: FlashSetChoice) => {
    const set = buildFlashSet(choice, deck, profile);
    trackFlashcard(set.analytics);
    if (asksToResumeFlash(set, profile)) setAsking(choice);
    else open(choice);
  };

  const onPressBookmark = (row: FlashcardMenuEntry) => choose({ kind: 'bookmark', row });
  const onPressExam = (row: FlashcardMenuEntry) => choose({ kind: 'exam', row });
  const onPressTopic = (domain: DomainEntry) => choose({ kind: 'topic', domain });

  const onPressItem = (row: FlashcardMenuEntry, position: number) => {
    if (position === 0) onPressBookmark(row);
    else if (position === 1) {
      trackFlashcard('Quick Set');
      navigation.navigate(ROUTES.FlashCard, { cards: quickSet(deck), title: row.title });
    } else if (row.key === 'exam') onPressExam(row);
  };

  const onPressRow = (row: FlashcardMenuEntry, position: number) => {
    if (row.menu) setOpenRows((now) => (now.includes(row.title) ? now.filter((t) => t !== row.title) : [...now, row.title]));
    else onPressItem(row, position);
  };

  // Option 0 starts at the first card; option 1 resumes, or starts at the first card when the point has gone.
  const answer = (kind: FlashSetChoice['kind']) => (option: number) => {
    const choice = asking;
    setAsking(null);
    if (choice?.kind === kind) open(choice, option === 1);
  };
  const onActionBoomark = answer('bookmark');
  const onActionExam = answer('exam');
  const onAction = answer('topic');
  const onAnswer = { bookmark: onActionBoomark, exam: onActionExam, topic: onAction };

  const picture = landscape ? { box: 150, image: 70, title: 53, name: 45, count: 35 } : { box: 120, image: 50, title: 40, name: 40, count: 30 };
  const arrow = { width: SCALE_SIZE(50), height: SCALE_SIZE(50), tintColor: color('THEME_TEXT_BLACK_LIGHT') };

  const domainLine = (domain: DomainEntry) => (
    <TouchableOpacity
      key={domain.id}
      testID={`flash-menu-domain-${domain.id}`}
      accessibilityRole="button"
      accessibilityLabel={domain.domain_name}
      onPress={() => onPressTopic(domain)}
      style={[styles.line, { borderTopColor: color('THEME_SEPERATER'), paddingVertical: SCALE_SIZE(35) }]}
    >
      <View style={styles.fill}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(picture.name)} color={color('THEME_TEXT_BLACK')}>
          {domain.domain_name}
        </Text>
        <Text
          testID={`flash-menu-domain-${domain.id}-count`}
          font={FONT_NAME.Manrope.Regular}
          size={SCALE_SIZE(picture.count)}
          color={color('THEME_TEXT_GRAY')}
        >
          {`${domainCardCount(deck, domain.id)} Flashcards`}
        </Text>
      </View>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={arrow} />
    </TouchableOpacity>
  );

  const renderItem = (row: FlashcardMenuEntry, position: number) => {
    const isOpen = row.menu !== undefined && openRows.includes(row.title);
    return (
      <View
        key={row.title}
        style={[styles.card, { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(30), marginBottom: SCALE_SIZE(40), padding: SCALE_SIZE(35) }]}
      >
        <TouchableOpacity
          testID={`flash-menu-row-${slug(row.key)}`}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          accessibilityState={row.menu ? { expanded: isOpen } : undefined}
          onPress={() => onPressRow(row, position)}
          style={styles.rowLine}
        >
          <View
            style={[
              styles.centre,
              { width: SCALE_SIZE(picture.box), height: SCALE_SIZE(picture.box), borderRadius: SCALE_SIZE(30), backgroundColor: row.icon_bg },
            ]}
          >
            <Image source={row.image} resizeMode="contain" style={{ width: SCALE_SIZE(picture.image), height: SCALE_SIZE(picture.image) }} />
          </View>
          <Text
            font={FONT_NAME.Manrope.SemiBold}
            size={SCALE_SIZE(picture.title)}
            color={color('THEME_TEXT_BLACK')}
            style={[styles.fill, { marginLeft: SCALE_SIZE(40) }]}
          >
            {row.title}
          </Text>
          <Image source={IMAGES.ic_skip} resizeMode="contain" style={arrow} />
        </TouchableOpacity>
        {isOpen ? (
          <View testID={`flash-menu-${slug(row.key)}-lines`} style={{ marginTop: SCALE_SIZE(30) }}>
            {(row.menu ?? []).map(domainLine)}
          </View>
        ) : null}
      </View>
    );
  };

  const popupTitle = asking ? buildFlashSet(asking, deck, profile).popupTitle : '';

  return (
    <View testID="flash-card-menu" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header title={STRING.flashcards} onBack={() => navigation.goBack()} onTheme={() => undefined} style={{ backgroundColor: color('THEME_DARK') }} />
      <ScrollView contentContainerStyle={landscape ? styles.landscapeList : { padding: SCALE_SIZE(60) }}>
        {rows.map(renderItem)}
      </ScrollView>
      {asking ? (
        <WarningPopup
          title={popupTitle}
          message={STRING.flashcard_message}
          cancelText={STRING.cancel}
          options={[STRING.start_from_beginning, STRING.resume_from_stopped]}
          onCancel={() => setAsking(null)}
          onPressOptions={onAnswer[asking.kind]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  landscapeList: { paddingHorizontal: 40, paddingVertical: 24 },
});
