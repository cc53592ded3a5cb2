import type { ReactNode } from 'react';
import type { CanvasModule } from './types';

// A phone is held upright (its orientation is locked), so the window is the canvas.
export const ScreenCanvas: CanvasModule['ScreenCanvas'] = ({ children }: { children: ReactNode }) => children;
