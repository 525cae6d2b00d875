import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { PixelRatio, StyleSheet, View, type ImageProps, type ImageSourcePropType } from 'react-native';

import { webStyle } from './webStyle';

// A picture in the browser, drawn by the page itself: react-native-web's image loads each picture
// again in script, draws three times as it loads, watches its own size and builds an SVG filter
// for a tint, which made the pictures of the first screen a good part of its start. Here the
// picture is a background (or, with a tint, a mask filled with the tint) that the browser loads
// and lays out on its own, over a hidden <img> that keeps it in the page for the browser's picture
// menu. The props read are the ones this app gives: `source`, `style` (with `tintColor`),
// `resizeMode` and the accessibility and test props.

type PictureProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'accessibilityLabel' | 'accessibilityRole' | 'testID'>;

/** The address of a picture, at the scale of the screen for a file of the app; its size, for a file. */
function resolve(source: ImageSourcePropType | undefined): { uri?: string; size?: { width?: number; height?: number } } {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, each) => (Math.abs(each - ratio) < Math.abs(best - ratio) ? each : best));
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      size: { width: asset.width, height: asset.height },
    };
  }
  if (source && !Array.isArray(source) && typeof source === 'object')
    return { uri: source.uri, size: { width: source.width, height: source.height } };
  return {};
}

const fits = { contain: 'contain', cover: 'cover', stretch: '100% 100%', center: 'auto', repeat: 'auto', none: 'auto' } as const;

export function Picture({ source, style, resizeMode = 'cover', accessibilityLabel, accessibilityRole, testID }: PictureProps) {
  const { uri, size } = resolve(source);
  const { tintColor, ...box } = StyleSheet.flatten(style) ?? {};
  const url = uri ? `url(${JSON.stringify(uri)})` : undefined;
  const fit = fits[resizeMode];
  const paint = tintColor
    ? { backgroundColor: tintColor, maskImage: url, WebkitMaskImage: url, maskSize: fit, WebkitMaskSize: fit }
    : { backgroundImage: url, backgroundSize: fit };
  return (
    <View
      style={[styles.root, size, box]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      <View style={[styles.fill, styles.paint, webStyle(paint)]} />
      {/* Lazy: one that is not shown (the login screen drawn into the page behind the splash) is never fetched. */}
      {uri ? <img src={uri} alt={accessibilityLabel ?? ''} draggable={false} loading="lazy" style={hiddenImage} /> : null}
    </View>
  );
}

const hiddenImage = { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, zIndex: -1 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  fill: StyleSheet.absoluteFill,
  paint: webStyle({
    zIndex: -1,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
  }),
});
