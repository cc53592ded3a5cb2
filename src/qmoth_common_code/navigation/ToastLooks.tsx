import { BaseToast, ErrorToast, InfoToast, type ToastLook, type ToastLookProps } from '../../platform/toast';
import { COLORS } from '../../app_constant/colors';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import type { ComponentType } from 'react';

const textStyle = () => ({ fontFamily: FONT_NAME.Manrope.Regular, fontSize: SCALE_SIZE(40) });

/** The three toast looks; the app itself only shows "error". */
export const TOAST_CONFIG: Record<ToastLook, ComponentType<ToastLookProps>> = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: COLORS.COLOR_GREEN }}
      text1NumberOfLines={3}
      text1Style={textStyle()}
    />
  ),
  error: (props) => <ErrorToast {...props} text1NumberOfLines={3} text1Style={textStyle()} />,
  info: (props) => (
    <InfoToast
      {...props}
      style={{ borderLeftColor: COLORS.THEME_DARK }}
      text1NumberOfLines={3}
      text1Style={textStyle()}
    />
  ),
};
