import { Image, type ImageProps } from 'react-native';

/**
 * A picture from the app's files or an address: on phones, React Native's image. One with a name
 * is read by screen readers; one without is decoration, hidden from them.
 */
export function Picture(props: ImageProps) {
  const named = props.accessibilityLabel !== undefined;
  return <Image accessible={named} aria-hidden={!named} {...props} />;
}
