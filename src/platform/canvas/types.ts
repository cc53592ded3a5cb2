import type { ComponentType, ReactNode } from 'react';

/** What the canvas is told of the screen on top. */
export type CanvasScreen = {
  /** Changes with every new screen on top: the page then shows its top again. */
  key?: string;
  /** The screen keeps its own controls in view (a runner's footer): it is drawn in the window itself. */
  fitsWindow?: boolean;
};

/** The box the screens are drawn in: the window itself, or a taller page where the window is too short. */
export type CanvasModule = { ScreenCanvas: ComponentType<{ children: ReactNode; screen?: CanvasScreen }> };
