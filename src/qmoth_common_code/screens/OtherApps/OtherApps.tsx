/*
 * Fetches a list of apps once after mount and shows it as a grid of tiles under the settings
 * frame, with a banner picture. The fetch effect fills three states, loading, error and apps,
 * which the list wrapper and the grid then read. One grid element serves both orientations:
 * portrait scrolls the banner together with the tiles, while landscape puts the banner in a left
 * column and the grid in a right one. Pressing a tile hands that entry's store address to the link
 * opener.
 */
import { useNavigation } from '@react-navigation/native';
import { chunk } from 'es-toolkit/array/chunk';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { linkOpener } from '../../../platform/linkOpener';
import { GET_OTHER_APPS } from '../../api';
import type { OtherAppEntry } from '../../api/types';
import { List, Text } from '../../components';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation } from '../../navigation/routes';
import { SettingsFrame } from '../SettingsFrame';

/**
 * Tiles per row, used both to cut the list and to number the tiles, so the two stay in step. Seven
 * apps give rows of 3, 3 and 1, and the third tile of the second row is number 1 * 3 + 2 = 5.
 */
const COLUMNS = 3;

/**
 * The width is 0 until the first layout, when the style's aspect ratio alone shapes the frame.
 * After that the measured width sets the height, so 360 wide gives 180 high, and a rotation
 * measures again.
 */
function Banner() {
  // Its height follows its laid-out width: the web otherwise gives the picture's own height to the frame.
  const [width, setWidth] = useState(0);
  return (
    <ImageBackground
      testID="other-apps-banner"
      source={IMAGES.other_app}
      resizeMode="contain"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.banner, width > 0 ? { height: width / 2 } : null]}
    >
      {/* Laid over the picture, so its lines never stretch the banner past 2:1; they sit on its plain left part. */}
      <View style={[styles.bannerText, { paddingHorizontal: SCALE_SIZE(60) }]}>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color="#fff">
          {STRING.other_app_message}
        </Text>
      </View>
    </ImageBackground>
  );
}

/** The maker's other apps as tiles; a tile opens its store page. */
export function OtherApps() {
  const navigation = useNavigation<StackNavigation<'OtherApps'>>();
  const { isDevicePortrait } = useOrientation();
  const { width } = useWindowDimensions();
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [apps, setApps] = useState<readonly OtherAppEntry[]>([]);

  // Runs once per mount. The cleanup clears `mounted`, so an answer that arrives after the screen
  // has gone changes no state. A successful answer without data counts as an empty list.
  useEffect(() => {
    let mounted = true;
    void GET_OTHER_APPS().then((answer) => {
      if (!mounted) return;
      setLoading(false);
      if (answer.status) {
        setApps(answer.data ?? []);
        setError('');
      } else {
        setError(answer.error);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The grid has the full window in portrait but about half of it in landscape, hence the halved
  // width. If SCALE_SIZE(212) came to 100, a 600-wide window would give icons of (600 - 100) / 5 =
  // 100 in portrait and (300 - 100) / 5 = 40 in landscape.
  const icon = ((isDevicePortrait ? width : width / 2) - SCALE_SIZE(212)) / 5;
  const grid = (
    <ScrollView testID="other-apps-grid" contentContainerStyle={{ padding: SCALE_SIZE(30), paddingBottom: SCALE_SIZE(100) }}>
      {isDevicePortrait ? <Banner /> : null}
      {chunk([...apps], COLUMNS).map((row, r) => (
        <View key={r} testID="other-apps-row" style={styles.row}>
          {row.map((app, c) => (
            <TouchableOpacity
              key={c}
              testID={`other-app-${r * COLUMNS + c}`}
              accessibilityRole="link"
              accessibilityLabel="Open in the store"
              onPress={() => void linkOpener.open(app.playStore)}
              style={[
                styles.tile,
                { backgroundColor: app.background, borderRadius: SCALE_SIZE(30), margin: SCALE_SIZE(15), padding: SCALE_SIZE(40) },
              ]}
            >
              {app.image ? <Image source={{ uri: app.image }} resizeMode="contain" style={{ width: icon, height: icon }} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </ScrollView>
  );

  return (
    <SettingsFrame testID="other-apps-screen" header={{ title: STRING.other_app, onBack: () => navigation.goBack() }}>
      {isDevicePortrait ? (
        <List isLoading={isLoading} error={error}>
          {grid}
        </List>
      ) : (
        <View style={[styles.fill, styles.columns]}>
          <View style={styles.fill}>
            <Banner />
          </View>
          <View style={{ width: 40 }} />
          <View style={styles.fill}>
            <List isLoading={isLoading} error={error}>
              {grid}
            </List>
          </View>
        </View>
      )}
    </SettingsFrame>
  );
}

/**
 * Tiles share their row through `flex: 1`, so a single tile in a short last row takes the whole
 * width. The banner text ends 45% from the right edge, which leaves it the left 55%.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: 'row' },
  banner: { width: '100%', aspectRatio: 2 },
  bannerText: { position: 'absolute', top: 0, bottom: 0, left: 0, right: '45%', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
