/*
 * Shows the bookmarked questions from the auth context, narrowed by a domain held in local state.
 * The visible list is derived on render from the question bank, the profile's bookmarks and that
 * domain, so no copy of it has to be kept in step. Choosing a domain changes local state, while
 * removing a bookmark goes out to the auth context and comes back as a changed profile. Tapping a
 * row hands the filtered list and the row's index to the study runner. Portrait and landscape
 * differ in the header, margins and filter width but share the filter and the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING } from '../../../app_constant';
import type { DomainEntry } from '../../../app_constant/examTables';
import { IMAGES } from '../../../app_constant/images';
import { Header, Input, List, ScreenStatusBar, Text, TopHeader, WINDOWED_LIST } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { BookmarkItem } from '../../components/rows';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { guardedNavigator, openScreen } from '../../navigation/navigate';
import { ROUTES } from '../../navigation/routes';
import { bookmarkedQuestions } from './bookmarkModel';
import { controlProps } from '../../components/controlState';

/** The bookmarked questions of the exam, by domain; a row opens them in the study runner, its picture removes it. */
export function Bookmark() {
  const navigation = useNavigation();
  const { profile, questionsList, removeQuestionFromBookmark } = useAuth();
  const { selectedCertificate } = useBundle();
  const { trackBookmark, trackQuestionBookmark } = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const { width: windowWidth } = useWindowDimensions();
  const safeNavigation = useMemo(() => guardedNavigator(navigation), [navigation]);
  // Null stands for all domains: it switches the domain test off in bookmarkedQuestions and makes
  // the field show the "all domains" text.
  const [domain, setDomain] = useState<DomainEntry | null>(null);
  const [domainsOpen, setDomainsOpen] = useState(false);

  // Undefined while there is no profile, which bookmarkedQuestions takes as an empty list.
  const bookmarks = profile?.question_bookmarks;
  // An exam without a domain table gives an empty list, so the dropdown then offers just the "all
  // domains" line.
  const domains = GET_APP_DOMAIN_LIST(selectedCertificate || '') ?? [];
  const shown = useMemo(() => bookmarkedQuestions(questionsList, bookmarks, domain), [questionsList, bookmarks, domain]);

  // The dependencies are compared by identity, so a new bookmarks array counts as a change even
  // when it holds the same ids.
  useEffect(() => {
    trackBookmark();
    // Sent when the page opens and again on every change of the filter or of the bookmarks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [domain, bookmarks]);

  // Picking a line also closes the dropdown, so the field's toggle starts from closed the next
  // time.
  const choose = (next: DomainEntry | null) => {
    setDomainsOpen(false);
    setDomain(next);
  };

  // The list handed to the runner is built again at the tap, from the data in memory then.
  const openStudy = (index: number) =>
    openScreen(navigation, ROUTES.StudyQuestion, {
      questions: bookmarkedQuestions(questionsList, profile?.question_bookmarks, domain),
      title: STRING.bookmark,
      lastIndex: index,
    });

  // Nothing is taken out of the list here. The row goes once the auth context supplies a profile
  // whose bookmarks lack this id, which also runs the tracking effect again.
  const remove = (id: number) => {
    trackQuestionBookmark(-1);
    removeQuestionFromBookmark(id);
  };

  const landscape = !isDevicePortrait;
  // One side margin shared by the landscape title, the filter and the list, so that their edges
  // line up.
  const side = landscape ? 40 : SCALE_SIZE(60);
  const lineText = (text: string) => (
    <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK_LIGHT')}>
      {text}
    </Text>
  );
  // The testID doubles as the React key, so it must differ between lines; "bookmark-domain-all"
  // cannot clash with a numeric id such as "bookmark-domain-1".
  const domainLine = (testID: string, label: string, onPress: () => void) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.domainLine, { paddingVertical: SCALE_SIZE(30), paddingHorizontal: SCALE_SIZE(40), borderColor: color('THEME_SEPERATER') }]}
    >
      {lineText(label)}
    </TouchableOpacity>
  );

  // The text input is used for its looks. With pointer events off, a tap on it lands on the
  // touchable around it, which opens or closes the list below. In landscape the block takes half
  // the window, so 500 of a width of 1000; in portrait no width is set.
  const filter = (
    <View style={[{ marginHorizontal: side, marginVertical: SCALE_SIZE(40) }, landscape ? { width: windowWidth / 2 } : null]}>
      <TouchableOpacity
        testID="bookmark-domain-field"
        {...controlProps('button', { expanded: domainsOpen })}
        accessibilityLabel={STRING.select_domain}
        onPress={() => setDomainsOpen((open) => !open)}
      >
        {/* Shown, not read: the button around it is the control, and says the choice. */}
        <View pointerEvents="none" aria-hidden>
          <Input
            testID="bookmark-domain-input"
            // A disabled field is no stop of its own for the keyboard (react-native-web passes `disabled` on).
            {...({ disabled: true } as object)}
            isDropDown
            disable
            editable={false}
            value={domain?.domain_name ?? STRING.all_domains}
            placeholder={STRING.select_domain}
          />
        </View>
      </TouchableOpacity>
      {domainsOpen ? (
        <View testID="bookmark-domain-list" style={[styles.domainList, { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(20) }]}>
          {domainLine('bookmark-domain-all', STRING.all_domains, () => choose(null))}
          {domains.map((d) => domainLine(`bookmark-domain-${d.id}`, d.domain_name, () => choose(d)))}
        </View>
      ) : null}
    </View>
  );

  // The empty text depends on the filtered list, so it also appears when bookmarks exist but none
  // belong to the chosen domain. Keys use the question id, so a row keeps its identity when a
  // removal above it shifts its index; the number shown, the testID and the tap use the index.
  const rows = (
    <List error={shown.length === 0 ? STRING.no_question_boomark : ''} image={IMAGES.ic_tab_bookmark}>
      <FlatList
        testID="bookmark-list"
        data={shown}
        {...WINDOWED_LIST}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: SCALE_SIZE(60) }}
        renderItem={({ item, index }) => (
          <BookmarkItem
            testID={`bookmark-item-${index}`}
            item={item}
            index={index}
            onPress={() => openStudy(index)}
            removeFromBookmark={() => remove(item.id)}
          />
        )}
      />
    </List>
  );

  const background = { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') };
  // In landscape the top header carries no title, so the title is drawn as a separate text below
  // it; in portrait the header takes the title itself.
  return (
    <View testID="bookmark-page" style={[styles.fill, background]}>
      <ScreenStatusBar style="dark" />
      {landscape ? (
        <>
          <TopHeader navigation={safeNavigation} isProfile isTheme />
          <Text font={FONT_NAME.Manrope.Bold} size={24} color={color('THEME_TEXT_BLACK')} style={{ marginHorizontal: side, marginTop: 16 }}>
            {STRING.bookmark}
          </Text>
        </>
      ) : (
        <Header
          title={STRING.bookmark}
          onProfile={() => openScreen(navigation, ROUTES.Profile)}
          onTheme={() => undefined}
          style={{ backgroundColor: color('THEME_DARK') }}
        />
      )}
      {filter}
      {rows}
    </View>
  );
}

/**
 * Clipping the overflow keeps the square domain lines inside the list's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  domainList: { borderWidth: 1, marginTop: 8, overflow: 'hidden' },
  domainLine: { borderBottomWidth: StyleSheet.hairlineWidth },
});
