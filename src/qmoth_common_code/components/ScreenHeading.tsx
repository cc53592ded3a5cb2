import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { Text as RNText } from 'react-native';
import { a11yFocus } from '../../platform/a11yFocus';
import { Text, type TextProps } from './Text';

/**
 * A screen's title as its heading; when its screen comes to the top, focus moves to it, so the next Tab
 * starts in the screen and a screen reader says where the user is.
 */
export function ScreenHeading(props: TextProps) {
  const heading = useRef<RNText>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return;
    const focus = () => a11yFocus.focusElement(heading.current);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation]);

  return <Text {...props} ref={heading} role="heading" aria-level={1} />;
}
