import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { CLOULD_FUNCTION_URL, GET_APP_NAME_FOR_COLLECTION, STRING } from '../../../app_constant';
import { CONVERT_QUESTION_SCORES, GET_SCORE_QUESTIONS, SCORE_CONVERSION_TIMEOUT_MS, withTimeLimit } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { getCurrentUser } from '../../context/currentUser';
import type { QuestionScore } from '../../context/records';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { UpdatingView } from './UpdatingView';

/** Backstop over the request's own limit, so a stuck call can never keep the user on this screen. */
export const CONVERSION_GUARD_MS = SCORE_CONVERSION_TIMEOUT_MS + 1000;
/** How long the score records may take to load again before the tab shell opens without them. */
export const RELOAD_LIMIT_MS = 20_000;

/**
 * The conversion request for one user's exam document. Only the first placeholder of each is filled and the
 * path goes out unencoded; a function replacer keeps "$" in a value from being read as a pattern.
 */
export function conversionUrl(template: string, examName: string, uid: string): string {
  return template.replace('APP_NAME', () => examName).replace('USER_ID', () => uid);
}

function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[UpdateAllQuestions]', ...args);
}

// Asks the cloud function to rebuild the score records; its answer decides nothing and every failure is
// only logged.
async function requestConversion(): Promise<void> {
  const examName = await GET_APP_NAME_FOR_COLLECTION();
  const uid = getCurrentUser()?.uid;
  if (!examName || !uid) {
    debugLog('conversion skipped: no exam or no signed-in user');
    return;
  }
  const answer = await CONVERT_QUESTION_SCORES(conversionUrl(CLOULD_FUNCTION_URL, examName, uid));
  debugLog('conversion answered', answer);
}

// The score records as read again; an empty list when the read fails or takes too long.
async function getScoreQuestions(): Promise<QuestionScore[]> {
  return (await GET_SCORE_QUESTIONS()).data;
}

/** Score conversion: rebuilds the score records in the cloud, reloads them and opens the tab shell. */
export function UpdateAllQuestions() {
  const navigation = useNavigation<StackNavigation<'UpdateAllQuestions' | 'UpdateReadinessScore'>>();
  const { setAllQuestionData } = useAuth();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const moveToHome = (isAssesment: boolean) => resetTo(navigation, ROUTES.Tabbar, { isAssesment });

    const startUpdating = async () => {
      await withTimeLimit(
        requestConversion().catch((error: unknown) => debugLog('conversion failed', error)),
        CONVERSION_GUARD_MS,
        undefined,
      );
      const scores = await withTimeLimit(getScoreQuestions(), RELOAD_LIMIT_MS, []);
      setAllQuestionData(scores);
      moveToHome(scores.length === 0);
    };
    void startUpdating();
  }, [navigation, setAllQuestionData]);

  return <UpdatingView testID="update-all-questions" message={STRING.update_question_message} />;
}
