import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { StackHeaderProps } from '@react-navigation/stack';

/**
 * A stack's standard header bar in the browser, where the light stack slides whole cards and no
 * header animates on its own: the bar of React Navigation's elements, drawn from the screen's
 * options as the card stack draws it. It reads the size of the frame its navigator gives
 * (`SafeAreaProviderCompat`).
 */
export function StackBar({ options, route, back }: Pick<StackHeaderProps, 'options' | 'route' | 'back'>) {
  return <Header {...options} title={getHeaderTitle(options, route.name)} back={back} />;
}
