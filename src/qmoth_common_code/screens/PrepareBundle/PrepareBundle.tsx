import { useState } from 'react';
import { ChangeBundlePopup } from '../../components/ChangeBundlePopup';
import { useBundle } from '../../context/BundleContext';
import { resetTo } from '../../navigation/navigate';
import { ROUTES } from '../../navigation/routes';
import { ContentChange } from './ContentChange';
import { StartupColumn } from './StartupColumn';
import { useStartupFlow } from './useStartupFlow';

/** The first screen of every start: settles the exam, loads the user's data and picks the next screen. */
export function PrepareBundle() {
  const { setSelectedBundle } = useBundle();
  const [showChooser, setShowChooser] = useState(false);
  // The exam whose revised content the notice is about, while it shows.
  const [noticeExam, setNoticeExam] = useState<string | null>(null);
  const { flow, failure, setFailure, navigation } = useStartupFlow({
    single: false,
    setSelectedBundle,
    showChooser: () => setShowChooser(true),
    showNotice: setNoticeExam,
  });

  return (
    <StartupColumn failure={failure}>
      {showChooser ? (
        <ChangeBundlePopup isFirst onCancel={() => setShowChooser(false)} onSelectBundle={() => void flow.current?.settleExam(true)} />
      ) : null}
      {noticeExam ? (
        <ContentChange
          examKey={noticeExam}
          moveToHome={() => resetTo(navigation, ROUTES.Tabbar, { isAssesment: false })}
          fail={(message, retry) =>
            setFailure({
              message,
              retry: () => {
                setFailure(null);
                retry();
              },
            })
          }
        />
      ) : null}
    </StartupColumn>
  );
}
