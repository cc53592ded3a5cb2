import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ExamKey } from '../../../app_constant/bundleConfig';
import { appRestart } from '../../../platform/restart';
import { WAIT_FOR_WRITES } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { resetTo } from '../../navigation/navigate';
import type { StackNavigation, StackRoute } from '../../navigation/routes';
import { createStartupFlow } from './flow';
import type { StartupFailure } from './StartupColumn';

/** How a start-up screen runs: the single-exam form, or the multi-exam one with its chooser and notice. */
export type StartupForm =
  | { single: true }
  | {
      single: false;
      setSelectedBundle: (key: ExamKey) => Promise<void>;
      showChooser: () => void;
      showNotice: (exam: string) => void;
    };

/** Starts the start-up run once per show of the screen; answers the run, its failure and the stack. */
export function useStartupFlow(form: StartupForm) {
  const navigation = useNavigation<StackNavigation<'Prepare'>>();
  const params = useRoute<StackRoute<'Prepare'>>().params ?? {};
  const auth = useAuth();
  const mixpanel = useMixpanel();
  const [failure, setFailure] = useState<StartupFailure | null>(null);

  // The run reads the holders as they are when it gets there, not as they were at its first render.
  const setSelectedBundle = form.single ? undefined : form.setSelectedBundle;
  const live = useRef({ auth, mixpanel, params, setSelectedBundle });
  useEffect(() => {
    live.current = { auth, mixpanel, params, setSelectedBundle };
  });

  const flow = useRef<ReturnType<typeof createStartupFlow> | null>(null);

  useEffect(() => {
    flow.current = createStartupFlow({
      live: () => live.current,
      reset: (route, ...args) => resetTo(navigation, route, ...args),
      // The profiles just written must reach the store before the page or app starts afresh.
      restart: () => void WAIT_FOR_WRITES(5000).then(() => appRestart.restart()),
      ...(form.single ? {} : { showChooser: form.showChooser, showNotice: form.showNotice }),
      fail: (message, retry) => setFailure({ message, retry }),
      clearFailure: () => setFailure(null),
    });
    void (form.single ? flow.current.startSingle() : flow.current.start());
    // Runs once per show of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { flow, failure, setFailure, navigation };
}
