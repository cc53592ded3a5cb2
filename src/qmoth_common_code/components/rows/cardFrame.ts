import type { ViewStyle } from 'react-native';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import type { KitTheme } from '../kitTheme';

/** The bordered card that the history and bookmark rows sit in. */
export function cardFrame(color: KitTheme['color']): ViewStyle {
  return {
    borderColor: color('THEME_SEPERATER'),
    borderWidth: SCALE_SIZE(3),
    borderRadius: SCALE_SIZE(30),
    padding: SCALE_SIZE(30),
    marginBottom: SCALE_SIZE(30),
  };
}
