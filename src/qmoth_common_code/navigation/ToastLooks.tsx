import { BaseToast, ErrorToast, InfoToast, type ToastLook, type ToastLookProps } from '../../platform/toast';
import { COLORS } from '../../app_constant/colors';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import type { ComponentType } from 'react';
import { MIN_TEXT_SIZE } from '../components/floors';

const textStyle = () => ({ fontFamily: FONT_NAME.Manrope.Regular, fontSize: Math.max(MIN_TEXT_SIZE, SCALE_SIZE(40)) });
// The library's toast is a fixed 60 high and 340 wide: it grows with its text instead, and never outgrows the window.
const frame = { height: 'auto', minHeight: 60, width: '92%', maxWidth: 520 } as const;
const content = { paddingVertical: 10 } as const;

/** The three toast looks; the app itself only shows "error". */
export const TOAST_CONFIG: Record<ToastLook, ComponentType<ToastLookProps>> = {
  success: (props) => (
    <BaseToast
      {...props}
      style={[frame, { borderLeftColor: COLORS.COLOR_GREEN }]}
      contentContainerStyle={content}
      text1NumberOfLines={0}
      text1Style={textStyle()}
    />
  ),
  error: (props) => (
    <ErrorToast {...props} style={frame} contentContainerStyle={content} text1NumberOfLines={0} text1Style={textStyle()} />
  ),
  info: (props) => (
    <InfoToast
      {...props}
      style={[frame, { borderLeftColor: COLORS.THEME_DARK }]}
      contentContainerStyle={content}
      text1NumberOfLines={0}
      text1Style={textStyle()}
    />
  ),
};
