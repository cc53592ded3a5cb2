/*
 * Draws the home page's menu as tiles plus an optional row of smaller buttons, laid out in a
 * single row or in a two-a-row grid. The first render works with zero counts; an effect then reads
 * the selected exam's lists, and the counts decide whether the flash card tile and the buttons
 * exist. A press hands the entry's title to one dispatcher, which picks the route. Titles thus act
 * as identifiers as well as labels, so an entry must carry the same string the dispatcher compares
 * with.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { GET_ACRONYMS, GET_FLASHCARDS, GET_GLOSSARY } from '../content';
import { useBundle } from '../context/BundleContext';
import { useMixpanel } from '../context/MixpanelContext';
import { useOrientation } from '../context/OrientationContext';
import { ROUTES, type OpenableRoute } from '../navigation/routes';
import { Button } from './Button';
import { MenuLSItem, MenuPortraitItem } from './HomeMenuTiles';
import { useKitTheme } from './kitTheme';

/** What the menu needs of the page's navigator. */
export type HomeMenuNavigation = { navigate: (screen: OpenableRoute) => void };

export type HomeMenuProps = {
  navigation: HomeMenuNavigation;
  /** One row of tiles instead of the two-a-row grid. */
  isLandScape?: boolean;
};

/**
 * The title does three jobs: text on screen, React key in the landscape row and the value the
 * dispatcher matches, so two tiles must not share one.
 */
type Tile = { title: string; color?: string; iconBg?: string; image: ImageSourcePropType };

type Analytics = { trackAcronyms: () => void; trackGlossary: () => void };

/**
 * The menu's one dispatcher: acts on the first menu title equal to `title`, in menu order; any other text does
 * nothing. The glossary and acronym entries send their analytics event before the screen opens.
 */
export function onPressMenu(title: string, navigation: HomeMenuNavigation, analytics: Analytics): void {
  // Titles are compared exactly, line breaks included, so an entry built from reworded text would
  // press without effect.
  if (title === STRING.study_questions) navigation.navigate(ROUTES.StudyMenu);
  else if (title === STRING.practice_tests) navigation.navigate(ROUTES.PracticeTest);
  else if (title === STRING.flashcards) navigation.navigate(ROUTES.FlashCardMenu);
  else if (title === STRING.create_custom_test) navigation.navigate(ROUTES.CustomTest);
  else if (title === STRING.acronymns) {
    analytics.trackAcronyms();
    navigation.navigate(ROUTES.Acronyms);
  } else if (title === STRING.glossary) {
    analytics.trackGlossary();
    navigation.navigate(ROUTES.Glossary);
  }
}

/** The home page's feature tiles and, for an exam that has them, the glossary and acronym buttons. */
export function HomeMenu({ navigation, isLandScape = false }: HomeMenuProps) {
  const { color } = useKitTheme();
  const { selectedCertificate } = useBundle();
  const { isTablet, isDevicePortrait } = useOrientation();
  const { trackAcronyms, trackGlossary } = useMixpanel();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Zero until the effect has run, so the first render has neither a flash card tile nor buttons.
  // A getter that returns nothing also counts as zero, which hides the entry.
  const [counts, setCounts] = useState({ acronyms: 0, glossary: 0, flashcards: 0 });

  // Read once, just after the menu first shows; a change of exam restarts the app and builds the menu afresh.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCounts({
      acronyms: GET_ACRONYMS(selectedCertificate)?.length ?? 0,
      glossary: GET_GLOSSARY(selectedCertificate)?.length ?? 0,
      flashcards: GET_FLASHCARDS(selectedCertificate)?.length ?? 0,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the handler for one title, so this is called while drawing and the dispatch waits for
  // the press.
  const press = (title: string) => () => onPressMenu(title, navigation, { trackAcronyms, trackGlossary });
  const study: Tile = {
    title: STRING.study_questions,
    color: color('THEME_STUDY_QUESTION_BACKGROUND'),
    iconBg: color('THEME_STUDY_ICON_BACKGROUND_COLOR'),
    image: IMAGES.ic_home_quiz,
  };
  const practice: Tile = {
    title: STRING.practice_tests,
    color: color('THEME_PRACTICE_TEST_BACKGROUND'),
    iconBg: color('THEME_PRACTICE_TEST_ICON_BACKGROUND_COLOR'),
    image: IMAGES.ic_home_practice,
  };
  const flash: Tile = {
    title: STRING.flashcards,
    color: color('THEME_FLASHCARD_BACKGROUND'),
    iconBg: color('THEME_FLASHCARD_ICON_BACKGROUND_COLOR'),
    image: IMAGES.ic_home_flash,
  };
  const custom: Tile = {
    title: STRING.create_custom_test,
    color: color('THEME_CUSTOM_TEST_BACKGROUND'),
    iconBg: color('THEME_CUSTOM_ICON_BACKGROUND_COLOR'),
    image: IMAGES.ic_home_custom,
  };
  const hasFlashcards = counts.flashcards > 0;
  const hasGlossary = counts.glossary > 0;
  const hasAcronyms = counts.acronyms > 0;

  // Shared by both layouts, which differ in gap, title size and side margins; `sides` comes last
  // in the style list so that it can override. With one list empty the remaining button stretches
  // over the whole row through its flex; with both empty the result is null and no margins are
  // left behind.
  const buttonRow = (gap: number, titleSize: number | undefined, sides: ViewStyle | null) =>
    hasGlossary || hasAcronyms ? (
      <View testID="home-menu-buttons" style={[styles.row, { marginTop: SCALE_SIZE(25), marginBottom: SCALE_SIZE(70) }, sides]}>
        {hasGlossary ? (
          <Button
            testID="home-menu-glossary"
            type="simple"
            title={STRING.glossary}
            titleSize={titleSize}
            onPress={press(STRING.glossary)}
            style={[styles.fill, buttonLook()]}
          />
        ) : null}
        {hasGlossary && hasAcronyms ? <View style={{ width: gap }} /> : null}
        {hasAcronyms ? (
          <Button
            testID="home-menu-acronyms"
            type="simple"
            title={STRING.acronymns}
            titleSize={titleSize}
            onPress={press(STRING.acronymns)}
            style={[styles.fill, buttonLook()]}
          />
        ) : null}
      </View>
    ) : null;

  if (isLandScape) {
    // The single-row layout on an upright device gets side margins, shared with the button row so
    // both line up, and a taller row: on a window 800 high, 0.4 gives 320 against 240 with 0.3.
    const sides: ViewStyle | null = isDevicePortrait ? { marginHorizontal: 25 } : null;
    // The order here is the order on screen. The tiles split the row's width evenly, so dropping
    // flash cards leaves three wider ones.
    const tiles = hasFlashcards ? [study, practice, flash, custom] : [study, practice, custom];
    return (
      <View testID="home-menu">
        <View
          testID="home-menu-row"
          style={[styles.row, { marginVertical: 24, height: windowHeight * (isDevicePortrait ? 0.4 : 0.3) }, sides]}
        >
          {tiles.map((tile, index) => (
            <MenuLSItem key={tile.title} {...tile} onPress={press(tile.title)} style={index > 0 ? { marginLeft: 24 } : null} />
          ))}
        </View>
        {buttonRow(24, 18, sides)}
      </View>
    );
  }

  // Used between the tiles, under each row and in the height sum below, so the three stay in step.
  const gap = SCALE_SIZE(45);
  // The phone's 120 matches the two side margins of 60. What remains is the width of both tiles
  // together, and dividing it by 2.5 makes a tile four fifths as high as it is wide: 300 left over
  // gives tiles 150 wide and 120 high. A tablet takes 0.24 of the window, so a width of 1000 gives
  // 240.
  const tileHeight = isTablet ? (windowWidth * 0.6) / 2.5 : (windowWidth - SCALE_SIZE(120) - gap) / 2.5;
  const tileRow = { height: tileHeight, marginBottom: gap };
  return (
    <View testID="home-menu" style={{ marginHorizontal: SCALE_SIZE(60), marginVertical: SCALE_SIZE(70) }}>
      <View testID="home-menu-row-1" style={[styles.row, tileRow]}>
        <MenuPortraitItem {...study} onPress={press(study.title)} />
        <View style={{ width: gap }} />
        <MenuPortraitItem {...practice} onPress={press(practice.title)} />
      </View>
      <View testID="home-menu-row-2" style={[styles.row, tileRow]}>
        {hasFlashcards ? (
          <>
            <MenuPortraitItem {...flash} onPress={press(flash.title)} />
            <View style={{ width: gap }} />
          </>
        ) : null}
        <MenuPortraitItem {...custom} onPress={press(custom.title)} />
      </View>
      {buttonRow(SCALE_SIZE(30), undefined, null)}
    </View>
  );
}

// The two smaller entries: a lower, rounder outline button than the kit's default frame.
const buttonLook = () => ({ height: SCALE_SIZE(200), borderRadius: SCALE_SIZE(30), paddingHorizontal: SCALE_SIZE(40) });

/**
 * `row` sets no cross-axis alignment, so children stretch to its full height; that is how the
 * tiles get the height set on their row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
