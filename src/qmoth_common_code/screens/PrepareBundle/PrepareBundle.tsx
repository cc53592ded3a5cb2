import { CommonActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BUNDLE_APP_NAME,
  FONT_NAME,
  GET_QUESTION_VERSION_OF_JSON,
  SCALE_SIZE,
  STRING,
  USER_DEAFULT_KEY,
} from '../../../app_constant';
import type { ExamKey } from '../../../app_constant/bundleConfig';
import { IMAGES } from '../../../app_constant/images';
import { questionDataKey, questionVersionKey } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud } from '../../../platform/firebase';
import { appRestart } from '../../../platform/restart';
import {
  GET_APP_CONFIG,
  GET_BUNDLE_PROFILE,
  GET_COMMUNITY_DATA,
  GET_QUESTIONS,
  GET_SCORE_QUESTIONS,
  GET_USER_PROFILE,
  STORE_AUTH_DETAILS,
  UPDATE_USER_AUTH_DETAILS,
} from '../../api';
import { ChangeBundlePopup, Text } from '../../components';
import { GET_LOCAL_QUESTIONS } from '../../content';
import type { QuestionRecord } from '../../content/types';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import type { BundleProfile, QuestionScore, UserProfile } from '../../context/records';
import { useTheme } from '../../context/ThemeContext';
import { SCREENS } from '../../navigation/screens';
import {
  examConfigFrom,
  knownExamKey,
  newBundleProfile,
  newUserProfile,
  parseCachedQuestions,
  questionSetSource,
  routeForExistingProfile,
  type PrepareParams,
} from './startup';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first screen of every start: settles the exam, loads the user's data and picks the next screen. */
export function PrepareBundle() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as PrepareParams;
  const auth = useAuth();
  const { setSelectedBundle } = useBundle();
  const mixpanel = useMixpanel();
  const { theme } = useTheme();
  const [showChooser, setShowChooser] = useState(false);
  const [failure, setFailure] = useState<{ message: string; retry: () => void } | null>(null);

  // The run reads the holders' latest operations, not the ones of its first render.
  const live = useRef({ auth, mixpanel, params });
  live.current = { auth, mixpanel, params };

  const reset = useCallback(
    (name: string, routeParams?: object) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: routeParams }] })),
    [navigation],
  );

  const fail = useCallback((message: string, retry: () => void) => setFailure({ message, retry }), []);

  const loadQuestionSet = useCallback(async (exam: ExamKey) => {
    const { auth: a } = live.current;
    const community = await GET_COMMUNITY_DATA();
    if (!community.status) return;
    const config = examConfigFrom(community.data as Record<string, unknown> | null);
    a.setCommunityData(config);
    const builtIn = (await GET_QUESTION_VERSION_OF_JSON()) ?? 0;
    const cloudVersion = Number(config.questions_version);
    const cachedVersion = await deviceStore.getItem(questionVersionKey(exam));
    const builtInSet = () => a.setQuestionsList(GET_LOCAL_QUESTIONS(exam) ?? []);
    const source = questionSetSource(builtIn, cloudVersion, cachedVersion);
    if (source === 'builtIn') return builtInSet();
    if (source === 'cache') {
      const cached = parseCachedQuestions(await deviceStore.getItem(questionDataKey(exam)));
      if (cached) return a.setQuestionsList(cached);
      // An unreadable cache is dropped and the set fetched again, never a crash.
      await deviceStore.removeItem(questionDataKey(exam));
      await deviceStore.removeItem(questionVersionKey(exam));
    }
    try {
      const answer = await GET_QUESTIONS();
      const list = (answer.status ? answer.data : []) as QuestionRecord[];
      if (!list || list.length === 0) return builtInSet();
      // The data goes first, so a version is never stored without its set.
      await deviceStore.setItem(questionDataKey(exam), JSON.stringify(answer));
      await deviceStore.setItem(questionVersionKey(exam), String(cloudVersion));
      a.setQuestionsList(list);
    } catch (error) {
      console.warn('Fetching the cloud question set failed', error);
    }
  }, []);

  const loadChain = useCallback(
    async (exam: ExamKey, fromChooser: boolean): Promise<void> => {
      const { auth: a, mixpanel: m, params: p } = live.current;
      const names = { firstName: p.firstName ?? '', lastName: p.lastName ?? '' };
      const user = cloud.currentUser();
      if (!user) return reset(SCREENS.Leading.identifier);

      void Promise.resolve(STORE_AUTH_DETAILS(BUNDLE_APP_NAME)).catch(() => undefined);

      const appConfig = await GET_APP_CONFIG();
      const configDoc = appConfig.status ? (appConfig.data as { visible_community?: boolean } | null) : null;
      a.setVisibleCommunity(configDoc ? !!configDoc.visible_community : false);

      await loadQuestionSet(exam);

      const scoreAnswer = await GET_SCORE_QUESTIONS();
      const scores = ((scoreAnswer.status ? scoreAnswer.data : []) ?? []) as QuestionScore[];
      const scoresExist = scoreAnswer.status ? !!scoreAnswer.isExist : false;
      a.setAllQuestionData(scores);

      const bundle = await GET_BUNDLE_PROFILE();
      if (!bundle.status) {
        return fail(bundle.error ?? '', () => void loadChain(exam, fromChooser));
      }
      if (!bundle.data) {
        a.setNewBundleProfile(newBundleProfile(user, names, exam));
      } else if (names.firstName && names.lastName) {
        // Only the names and account fields change: picture, appearance and text size stay.
        a.setNewBundleProfile({ ...(bundle.data as BundleProfile), ...newBundleProfile(user, names, exam) });
      } else {
        a.setBundleProfile(bundle.data as BundleProfile);
      }

      const profileAnswer = await GET_USER_PROFILE();
      if (!profileAnswer.status) {
        return fail(profileAnswer.error ?? '', () => void loadChain(exam, fromChooser));
      }
      const fullName = (first?: string, last?: string) => `${first ?? ''} ${last ?? ''}`;
      if (profileAnswer.data) {
        const profile = profileAnswer.data as UserProfile;
        a.setProfile(profile);
        if (p.isFromLoginSignup) {
          m.trackLogin(p.type ?? '', fullName(profile.auth_first_name, profile.auth_last_name));
          void Promise.resolve(UPDATE_USER_AUTH_DETAILS()).catch(() => undefined);
        }
        if (fromChooser) return void appRestart.restart();
        const route = routeForExistingProfile(profile, scoresExist);
        return route === 'Tabbar' ? reset(SCREENS.Tabbar.identifier, { isAssesment: false }) : reset(SCREENS[route].identifier);
      }
      const created = newUserProfile(user, names);
      a.setNewProfile(created);
      if (p.isFromLoginSignup) {
        // "Signup" is sent once per new account: the e-mail sign-up screen sends its own.
        if (p.isNewAccount && p.type !== 'email') m.trackSignup(p.type ?? '', fullName(created.auth_first_name, created.auth_last_name));
        else if (!p.isNewAccount) m.trackLogin(p.type ?? '', fullName(created.auth_first_name, created.auth_last_name));
        void Promise.resolve(UPDATE_USER_AUTH_DETAILS()).catch(() => undefined);
      }
      if (fromChooser) return void appRestart.restart();
      return reset(SCREENS.Tabbar.identifier, { isAssesment: false });
    },
    [fail, loadQuestionSet, reset],
  );

  const settleExam = useCallback(
    async (fromChooser: boolean): Promise<void> => {
      setFailure(null);
      const bundle = await GET_BUNDLE_PROFILE();
      if (!bundle.status) {
        return fail(bundle.error ?? '', () => void settleExam(fromChooser));
      }
      const cloudExam = knownExamKey((bundle.data as BundleProfile | null)?.current_certificate);
      const stored = await deviceStore.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
      if (!cloudExam) return setShowChooser(true);
      void setSelectedBundle(cloudExam).catch((error: unknown) => console.warn('Storing the exam failed', error));
      await wait(500);
      if (!stored) return void appRestart.restart();
      await loadChain(cloudExam, fromChooser);
    },
    [fail, loadChain, setSelectedBundle],
  );

  useEffect(() => {
    console.log('Prepare params', live.current.params);
    void (async () => {
      if (!live.current.params.isFromOnboarding) live.current.mixpanel.trackOpenApp();
      await cloud.authReady();
      const user = cloud.currentUser();
      if (!user?.uid) return reset(SCREENS.Leading.identifier);
      await settleExam(false);
    })();
    // Runs once per show of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textColor = theme.THEME_TEXT_BLACK_LIGHT as string;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR as string }]} testID="prepare-screen">
      <StatusBar style="dark" />
      <View style={styles.column}>
        <Image source={IMAGES.logo_prepare} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        {failure ? (
          <>
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={textColor} style={{ margin: SCALE_SIZE(30), textAlign: 'center' }} testID="prepare-error">
              {failure.message}
            </Text>
            <Pressable
              testID="prepare-retry"
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={failure.retry}
              style={[styles.retry, { backgroundColor: theme.THEME_LIGHT as string }]}
            >
              <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(40)} color={theme.NORMAL_COLOR_WHITE as string}>
                Try again
              </Text>
            </Pressable>
          </>
        ) : (
          <>
            <ActivityIndicator size="small" color={textColor} />
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={textColor} style={{ margin: SCALE_SIZE(30) }}>
              {STRING.prepare_message}
            </Text>
          </>
        )}
      </View>
      {showChooser ? (
        <ChangeBundlePopup isFirst onCancel={() => setShowChooser(false)} onSelectBundle={() => void settleExam(true)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 46, marginBottom: 40 },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10 },
});
