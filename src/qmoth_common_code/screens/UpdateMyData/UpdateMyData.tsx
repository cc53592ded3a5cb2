import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { STRING } from '../../../app_constant';
import { errorText } from '../../api/result';
import { WarningPopup } from '../../components';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { UpdatingView, type StepFailure } from '../UpdateAllQuestions/UpdatingView';
import { migrationSets, runMigration } from './run';

export const UPDATED_MESSAGE = 'Your data has been successfully updated to reflect the latest QORVA exam objectives.';

/**
 * Brings the selected exam's stored data in line with its new question bank, then confirms and opens the
 * tab shell. A step that fails is shown with "Try again"; nothing is marked as updated until all have run.
 */
export function UpdateMyData() {
  const navigation = useNavigation<StackNavigation<'UpdateMyData'>>();
  const { profile, questionsList, setProfile, setAllQuestionData } = useAuth();
  const { selectedCertificate } = useBundle();
  const [done, setDone] = useState(false);
  const [failure, setFailure] = useState<StepFailure | null>(null);
  // Every attempt starts from the profile as it was when the screen opened.
  const opened = useRef({ profile, questionsList, selectedCertificate });

  // Each attempt runs the migration once; "Try again" starts the next.
  const [attempt, setAttempt] = useState(0);

  const started = useRef(-1);

  useEffect(() => {
    // One run per attempt, also when a strict-mode remount runs the effect again.
    if (started.current === attempt) return;
    started.current = attempt;
    const { profile: from, questionsList: bank, selectedCertificate: exam } = opened.current;
    const retry = () => {
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    void (async () => {
      try {
        const outcome = await runMigration(from, migrationSets(exam, bank), 'oldData');
        setProfile(outcome.profile);
        setAllQuestionData(outcome.scores);
        setDone(true);
      } catch (error) {
        console.warn('Data update failed:', error);
        setFailure({ message: `Your data could not be updated: ${errorText(error)}`, retry });
      }
    })();
  }, [attempt, setProfile, setAllQuestionData]);

  return (
    <UpdatingView testID="update-my-data" message={`${STRING.update_data_message} It will takes few minitues`} failure={failure}>
      {done ? (
        <WarningPopup
          message={UPDATED_MESSAGE}
          options={['Continue']}
          onCancel={() => undefined}
          onPressOptions={() => {
            setDone(false);
            resetTo(navigation, ROUTES.Tabbar);
          }}
        />
      ) : null}
    </UpdatingView>
  );
}
