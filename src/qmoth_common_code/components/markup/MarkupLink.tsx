import { Linking } from 'react-native';
import { Text } from '../Text';
import { useKitTheme } from '../kitTheme';
import { linkAddress, type LinkPolicy } from './runs';

/** Opens a web or mail address when the device says it can; anything else, or a refusal, does nothing. */
export async function openMarkupAddress(content: string, policy: LinkPolicy = 'content'): Promise<void> {
  const address = linkAddress(content, policy);
  if (address === undefined) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // No handler for the address: the link stays as it is, without a message.
  }
}

export type MarkupLinkProps = {
  /** The run's content, untrimmed: drawn as written, opened trimmed. */
  content: string;
  size: number;
  /** The rule the address passed to be drawn as a link; checked again on the press. */
  policy?: LinkPolicy;
};

/** A link run drawn inline in the theme's link blue; a press opens its address. */
export function MarkupLink({ content, size, policy = 'content' }: MarkupLinkProps) {
  const { gradient } = useKitTheme();
  const address = content.trim();
  return (
    <Text
      testID={`markup-link-${address}`}
      accessibilityRole="link"
      accessibilityLabel={address}
      size={size}
      color={gradient('BLUE_GREDIENT')[1]}
      onPress={() => void openMarkupAddress(content, policy)}
    >
      {`${content} `}
    </Text>
  );
}
