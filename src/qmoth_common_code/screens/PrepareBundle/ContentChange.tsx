import { useState } from 'react';
import { IS_BUNDLE_APP } from '../../../app_constant/bundleConfig';
import { STRING } from '../../../app_constant/strings';
import { cloud } from '../../../platform/firebase';
import { WarningPopup } from '../../components/WarningPopup';
import { useAuth } from '../../context/AuthContext';
import { freshBundleProfile, freshUserProfile, resetAppData } from '../Profile/resetAppData';
import { UpdateNotification } from './UpdateNotification';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Props = {
  examKey: string;
  /** Leaves for the tab shell once the data was reset. */
  moveToHome: () => void;
  /** Shows a failed reset on the start-up column, with a way to run it again. */
  fail: (message: string, retry: () => void) => void;
};

/**
 * The start-up screen's path for an exam whose content was revised: the notice, the reset confirmation
 * over the start-up column, and the reset itself.
 */
export function ContentChange({ examKey, moveToHome, fail }: Props) {
  const { profile, bundleData, setProfile, setBundleProfile, setAllQuestionData } = useAuth();
  const [notice, setNotice] = useState(true);
  const [confirm, setConfirm] = useState(false);

  const resetData = async () => {
    // A profile reset over the revised content needs no update afterwards.
    const fresh = { ...freshUserProfile(profile), isQuestionLatestVersionUpdated: true };
    // The fresh profile is stored only once the old score records are gone, and both answers are awaited.
    const answer = await resetAppData(fresh);
    if (!answer.status) return fail(`Resetting your data failed: ${answer.error}`, () => void resetData());
    setAllQuestionData([]);
    setProfile(fresh);
    // Held in memory only: the stored product profile, and with it the picture every exam shows, stays.
    if (IS_BUNDLE_APP) setBundleProfile({ ...bundleData, ...freshBundleProfile(bundleData, cloud.currentUser()) });
    await sleep(1000);
    moveToHome();
  };

  const onResetData = () => {
    if (__DEV__) console.log('[ContentChange] reset offered');
    setNotice(false);
    setConfirm(true);
  };

  const onCancel = () => {
    setConfirm(false);
    void sleep(1000).then(() => setNotice(true));
  };

  return (
    <>
      {notice ? (
        <UpdateNotification authEmail={profile.auth_email ?? ''} examKey={examKey} onResetData={onResetData} setDataUpdateDialog={setNotice} />
      ) : null}
      {confirm ? (
        <WarningPopup
          title="QORVA Exam Content Changes"
          message="Are you sure you want to reset all your data. Your readiness score will be reset to 0"
          cancelText={STRING.cancel}
          options={['Yes, Reset Data']}
          onCancel={onCancel}
          onPressOptions={() => {
            setConfirm(false);
            void resetData();
          }}
        />
      ) : null}
    </>
  );
}
