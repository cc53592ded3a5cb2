import { StartupColumn } from '../PrepareBundle/StartupColumn';
import { useStartupFlow } from '../PrepareBundle/useStartupFlow';

/** The start-up screen of the single-exam form: the app's one exam, no chooser and no product profile. */
export function Prepare() {
  const { failure } = useStartupFlow({ single: true });
  return <StartupColumn failure={failure} />;
}
