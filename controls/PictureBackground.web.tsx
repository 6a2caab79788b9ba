import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import type { PictureBackgroundProps } from './PictureBackground';

export type { PictureBackgroundProps } from './PictureBackground';

/** A bundled picture as the web export hands it over, as a CSS background; else undefined. */
function backgroundOf(source: ImageSourcePropType): ViewStyle | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri, width, height } = source;
  if (typeof uri !== 'string') return undefined;
  return {
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundSize: width && height ? `${width}px ${height}px` : undefined,
  };
}

/**
 * A box with a picture under its children. In the browser the picture is the box's CSS
 * background from the first draw, at its own size from the box's left edge and centred in
 * height, where the picture behind content lands on phones too. The browser fetches it as soon
 * as the box is styled and paints it when it arrives, where an image element would first wait
 * for a render to ask for it and another to show it.
 */
export function PictureBackground({ source, style, imageStyle, children }: PictureBackgroundProps) {
  const background = backgroundOf(source);
  if (background === undefined) {
    return (
      <ImageBackground source={source} resizeMode="cover" style={style} imageStyle={imageStyle}>
        {children}
      </ImageBackground>
    );
  }
  return <View style={[style, styles.picture, background]}>{children}</View>;
}

const styles = StyleSheet.create({
  picture: { backgroundRepeat: 'no-repeat', backgroundPosition: 'left center' },
});
