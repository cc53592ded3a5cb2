/*
 * Shows the help questions with a search box, and offers a support mail from the header. On mount
 * both lists are read and handed to faqReducer in one action; after that typing, clearing and
 * pressing a row are dispatched as well, and the screen draws whatever state.view and state.open
 * hold. One list element serves both orientations, and only the frame around it differs.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { APP_DATA, GET_APP_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { deviceInfo } from '../../../platform/deviceInfo';
import { linkOpener } from '../../../platform/linkOpener';
import { SETTINGS } from '../../../settings';
import { GET_COMMON_FAQS, GET_FAQS } from '../../api';
import { Input, List, WINDOWED_LIST } from '../../components';
import { FaqItem } from '../../components/rows';
import { useBundle } from '../../context/BundleContext';
import { getCurrentUser } from '../../context/currentUser';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation } from '../../navigation/routes';
import { LandscapeFrame, SettingsFrame } from '../SettingsFrame';
import { FAQ_START, faqReducer, supportMailLink } from './faqModel';

/** The exam's and the common questions with search, one open answer at a time, and the support mail. */
export function Faq() {
  const navigation = useNavigation<StackNavigation<'Faq'>>();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const [state, dispatch] = useReducer(faqReducer, FAQ_START);

  // The reads run one after the other and are dispatched together, so the list never shows just
  // one half. The mounted flag drops a result that arrives after the screen has gone.
  useEffect(() => {
    let mounted = true;
    const load = async () => {
      const exam = await GET_FAQS();
      const common = await GET_COMMON_FAQS();
      if (mounted) dispatch({ type: 'loaded', exam, common });
    };
    void load();
    return () => {
      mounted = false;
    };
  }, []);

  // Details are gathered at press time, so the mail names the certificate selected at that moment.
  // The || also replaces an empty display name with the certification, which ?? would not do.
  const onEmail = () => {
    const certification = GET_APP_NAME(selectedCertificate) ?? '';
    const link = supportMailLink({
      supportAddress: SETTINGS.supportEmail,
      displayName: APP_DATA.DISPLAY_APP_NAME || certification,
      certification,
      deviceId: deviceInfo.deviceId(),
      systemName: deviceInfo.systemName(),
      systemVersion: deviceInfo.systemVersion(),
      appVersion: deviceInfo.appVersion(),
      buildNumber: deviceInfo.buildNumber(),
      email: getCurrentUser()?.email ?? '',
    });
    void linkOpener.open(link);
  };

  const side = isDevicePortrait ? SCALE_SIZE(50) : 40;
  // The open row is found by object identity, so a search has to keep the same entry objects.
  // extraData makes the list update when only the open entry changes. Keys join index and id
  // because an exam question and a common one may share an id.
  const list = (
    <List isLoading={state.isLoading} error={state.view.error} image={IMAGES.ic_help}>
      <FlatList
        testID="faq-list"
        data={state.view.entries}
        {...WINDOWED_LIST}
        extraData={state.open}
        keyExtractor={(entry, index) => `${index}-${entry.id}`}
        contentContainerStyle={{ paddingHorizontal: SCALE_SIZE(50), paddingBottom: SCALE_SIZE(100) }}
        renderItem={({ item: entry, index }) => (
          <FaqItem
            testID={`faq-item-${index}`}
            item={entry}
            selected={state.open === entry}
            onPress={() => dispatch({ type: 'press', entry })}
          />
        )}
      />
    </List>
  );

  // Rotating swaps the wrapper type, so React mounts the list afresh; the query and the open entry
  // survive because the reducer state lives in this component.
  return (
    <SettingsFrame testID="faq-screen" header={{ title: STRING.help_support, onBack: () => navigation.goBack(), onEmail }}>
      <Input
        testID="faq-search"
        icon={IMAGES.ic_search}
        placeholder={STRING.search_query}
        value={state.query}
        onChangeText={(query) => dispatch({ type: 'query', query })}
        onCancel={() => dispatch({ type: 'query', query: '' })}
        style={{ marginHorizontal: side, marginVertical: SCALE_SIZE(40) }}
      />
      {isDevicePortrait ? (
        <View style={styles.fill}>{list}</View>
      ) : (
        <LandscapeFrame fill>{list}</LandscapeFrame>
      )}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
