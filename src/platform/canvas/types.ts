import type { ComponentType, ReactNode } from 'react';

/** The box the screens are drawn in: the window itself, or a taller page where the window is too short. */
export type CanvasModule = { ScreenCanvas: ComponentType<{ children: ReactNode }> };
