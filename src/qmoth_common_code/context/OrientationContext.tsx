import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import { tabletFlag } from '../../platform/deviceInfo/tablet';
import { orientation, type OrientationText } from '../../platform/orientation';

export type OrientationContextValue = {
  /** Undefined until the first evaluation ends; readers take that as not portrait. */
  isDevicePortrait: boolean | undefined;
  isTablet: boolean;
};

export const OrientationContext = createContext<OrientationContextValue | undefined>(undefined);

const LANDSCAPE: readonly string[] = ['LANDSCAPE', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];

type LayoutInputs = {
  hostKind: string | undefined;
  platform: string;
  windowHeight: number;
  isTabletDevice: boolean;
  ask: () => Promise<OrientationText>;
};

/** One evaluation of the layout; `isTablet` undefined means unchanged. */
export async function evaluateLayout(inputs: LayoutInputs): Promise<{ isDevicePortrait: boolean; isTablet?: boolean }> {
  const asked = async () => ({ isDevicePortrait: !LANDSCAPE.includes(await inputs.ask()), isTablet: inputs.isTabletDevice });
  if (inputs.hostKind !== undefined) {
    // A Mac keeps the landscape layout whatever its window does.
    return inputs.hostKind === 'mac' ? { isDevicePortrait: false } : asked();
  }
  const portraitPhone = { isDevicePortrait: true, isTablet: false };
  // In a browser the window's size is the tablet flag: a phone-sized window on its side still gets the upright layout.
  if (inputs.platform === 'web') return inputs.isTabletDevice ? asked() : portraitPhone;
  if (inputs.platform !== 'android') return asked();
  return inputs.windowHeight > 700 ? asked() : portraitPhone;
}

/** Holds portrait or landscape and tablet or phone, evaluated at mount and on each orientation change. */
export function OrientationProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<OrientationContextValue>({ isDevicePortrait: undefined, isTablet: false });

  useEffect(() => {
    let live = true;
    void orientation.keepPhonesUpright(tabletFlag.isTablet());
    const evaluate = async () => {
      const result = await evaluateLayout({
        hostKind: await orientation.hostKind(),
        platform: Platform.OS,
        windowHeight: Dimensions.get('window').height,
        isTabletDevice: tabletFlag.isTablet(),
        ask: orientation.getOrientation,
      });
      if (live) setState((old) => ({ isDevicePortrait: result.isDevicePortrait, isTablet: result.isTablet ?? old.isTablet }));
    };
    void evaluate();
    const unsubscribe = orientation.subscribe(() => void evaluate());
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return <OrientationContext.Provider value={state}>{children}</OrientationContext.Provider>;
}

/** The layout holder; throws outside its provider. */
export function useOrientation(): OrientationContextValue {
  const value = useContext(OrientationContext);
  if (!value) throw new Error('useOrientation must be used inside OrientationProvider');
  return value;
}
