/*
 * Draws the glossary and acronym screens from one component, with the kind choosing the title, the
 * content reader and the row type. The selected certificate picks the entries, and the search text
 * and letter narrow them through filterEntries. The open row is stored as a position in that
 * narrowed list, so the search and letter handlers reset it along with their own state. The letter
 * sheet is mounted just while it is shown, and reports back through the same handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { Header, Input, List, ScreenStatusBar, WINDOWED_LIST } from '../../components';
import { ALL_LETTERS, FilterView } from '../../components/FilterView';
import { useKitTheme } from '../../components/kitTheme';
import { AcronymsItem, GlossaryItem } from '../../components/rows';
import { GET_ACRONYMS, GET_GLOSSARY } from '../../content';
import { useBundle } from '../../context/BundleContext';
import { useOrientation } from '../../context/OrientationContext';
import { filterEntries, type ReferenceEntry } from './referenceFilter';

/** What the empty list says, under any search and letter. */
export const NO_RECORDS = 'No records found';

/**
 * List positions start at 0, so -1 matches no row.
 */
const NONE_OPEN = -1;
/**
 * One shared array, so that a certificate without a list gives the same reference on each render
 * and the memoised filter below is not run again for nothing.
 */
const NO_ENTRIES: readonly ReferenceEntry[] = [];

type Kind = 'glossary' | 'acronyms';

/**
 * Holds the reader functions themselves, not their results, because the certificate is known only
 * at render time.
 */
const KINDS = {
  glossary: { title: STRING.glossary, read: GET_GLOSSARY },
  acronyms: { title: STRING.acronymns, read: GET_ACRONYMS },
} as const;

/** The glossary and acronym screens: a search field, a letter filter and the exam's list. */
export function ReferenceList({ kind }: { kind: Kind }) {
  const navigation = useNavigation();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const { color, getThemeName } = useKitTheme();
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState(ALL_LETTERS);
  const [sheetShown, setSheetShown] = useState(false);
  // A position in the shown list, so it is cleared whenever that list is worked out anew.
  const [openRow, setOpenRow] = useState(NONE_OPEN);

  const { title, read } = KINDS[kind];
  const entries: readonly ReferenceEntry[] = read(selectedCertificate) ?? NO_ENTRIES;
  // Runs again when the entries array, the text or the letter changes. Opening a row changes none
  // of these, so the rows keep their positions while one is opened.
  const shown = useMemo(() => filterEntries(entries, search, letter), [entries, search, letter]);
  const landscape = !isDevicePortrait;
  const isGlossary = kind === 'glossary';

  // Serves typing and the clear button alike. Without the reset, row 1 open on "algorithm" would
  // become row 1 open on "Backup" once "b" is typed.
  const onSearch = (text: string) => {
    setSearch(text);
    setOpenRow(NONE_OPEN);
  };
  // The sheet goes away only because its flag is cleared here. Cancelling the sheet clears the
  // flag alone, so the letter and the open row survive it.
  const onChoose = (value: string) => {
    setLetter(value);
    setOpenRow(NONE_OPEN);
    setSheetShown(false);
  };

  // Any theme name other than "light" gets the selection colour. The glossary dot shares this tint
  // with the icon, while the acronyms dot has one colour key in every theme.
  const tint = color(getThemeName() === 'light' ? 'THEME_DARK' : 'THEME_FILTER_SELECTION');
  const dotColour = isGlossary ? tint : color('THEME_LIGHT');
  const filterSize = SCALE_SIZE(90);
  const dot = SCALE_SIZE(22);

  // The field is controlled by the search state, so clearing goes through onSearch and resets the
  // open row too. The dot sits inside the button, which makes it part of the touch area, and half
  // its size as radius turns the square into a circle.
  const searchRow = (
    <View style={[styles.searchRow, { marginHorizontal: landscape ? 40 : SCALE_SIZE(50), marginVertical: SCALE_SIZE(40) }]}>
      <Input
        testID={`${kind}-search`}
        icon={IMAGES.ic_search}
        placeholder={STRING.search_alphabatic}
        value={search}
        onChangeText={onSearch}
        onCancel={() => onSearch('')}
        style={styles.fill}
      />
      <TouchableOpacity
        testID={`${kind}-filter`}
        accessibilityRole="button"
        accessibilityLabel={letter === ALL_LETTERS ? 'Filter by letter' : `Filter by letter, ${letter} chosen`}
        onPress={() => setSheetShown(true)}
        style={{ marginLeft: SCALE_SIZE(30) }}
      >
        <Image source={IMAGES.filter} resizeMode="contain" style={{ width: filterSize, height: filterSize, tintColor: tint }} />
        {letter !== ALL_LETTERS ? (
          <View
            testID={`${kind}-filter-dot`}
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColour }]}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );

  // Keys are positions because an entry's value is optional and nothing here stops two entries
  // from sharing one. Pressing a row leaves the data array unchanged, so extraData carries the
  // open row to the list to make it redraw.
  const rows =
    shown.length === 0 ? (
      <View testID={`${kind}-empty`} style={styles.emptyBox}>
        <List error={NO_RECORDS} />
      </View>
    ) : (
      <FlatList
        testID={`${kind}-list`}
        data={shown}
        {...WINDOWED_LIST}
        extraData={openRow}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) =>
          isGlossary ? (
            <GlossaryItem
              testID={`glossary-item-${index}`}
              item={item}
              selected={index === openRow}
              onPress={() => setOpenRow(index)}
              isLandScape={landscape}
            />
          ) : (
            <AcronymsItem testID={`acronyms-item-${index}`} item={item} />
          )
        }
      />
    );

  // Both branches around the rows are a View in the same place, so turning the device restyles the
  // container and keeps the list mounted. Just the acronyms screen adds a bottom safe area, and
  // just in landscape.
  return (
    <View testID={`${kind}-screen`} style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header title={title} onBack={() => navigation.goBack()} onFont style={{ backgroundColor: color('THEME_DARK') }} />
      {searchRow}
      {landscape ? (
        <View style={[styles.fill, styles.frame, { borderColor: color('THEME_SEPERATER') }]}>{rows}</View>
      ) : (
        <View style={styles.fill}>{rows}</View>
      )}
      {landscape && !isGlossary ? <SafeAreaView edges={['bottom']} /> : null}
      {sheetShown ? (
        <FilterView selectedValue={letter} onSelectItem={onChoose} onCancel={() => setSheetShown(false)} isLandScape={landscape} />
      ) : null}
    </View>
  );
}

/** The exam's glossary: one term open at a time. */
export function Glossary() {
  return <ReferenceList kind="glossary" />;
}

/** The exam's acronyms, each with its meaning. */
export function Acronyms() {
  return <ReferenceList kind="acronyms" />;
}

/**
 * Hidden overflow on the frame clips scrolling rows to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: 0 },
  emptyBox: { height: '85%' },
  frame: { borderRadius: 18, borderWidth: 1, marginHorizontal: 40, marginVertical: 22, overflow: 'hidden' },
});
