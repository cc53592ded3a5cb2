import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { List, Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import type { StackNavigation } from '../../navigation/routes';
import { SettingsFrame } from '../SettingsFrame';

// Nothing fills the list in this build: three empty placeholders.
const ENTRIES: readonly string[] = ['', '', ''];

/** One notification: its text on a card. */
export function NotificationItem({ item, index }: { item: string; index: number }) {
  const { color } = useKitTheme();
  return (
    <View
      testID={`notification-item-${index}`}
      style={[
        styles.card,
        {
          backgroundColor: color('THEME_FOTTER_BACKGROUND'),
          borderRadius: SCALE_SIZE(30),
          marginHorizontal: SCALE_SIZE(40),
          marginBottom: SCALE_SIZE(30),
          padding: SCALE_SIZE(40),
          minHeight: SCALE_SIZE(150),
        },
      ]}
    >
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK')}>
        {item}
      </Text>
    </View>
  );
}

/** The notification list; nothing opens it in this build. */
export function Notification() {
  const navigation = useNavigation<StackNavigation<'Notification'>>();
  return (
    <SettingsFrame
      testID="notification-screen"
      // There is no confirmation sheet to clear through, so the press leaves the list as it is.
      header={{ title: STRING.notification, onBack: () => navigation.goBack(), onClearAll: () => undefined }}
    >
      <List>
        <ScrollView contentContainerStyle={{ paddingVertical: SCALE_SIZE(30) }}>
          {ENTRIES.map((item, index) => (
            <NotificationItem key={index} item={item} index={index} />
          ))}
        </ScrollView>
      </List>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ card: { justifyContent: 'center' } });
