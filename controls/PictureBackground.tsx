/*
 * Scales a picture until it covers the whole box, cropping what overflows, and draws the children
 * over it. The props type is shared with the web version, which re-exports it.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
};

/** A box with a picture covering it, under its children. */
export function PictureBackground({ source, style, imageStyle, children }: PictureBackgroundProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} imageStyle={imageStyle}>
      {children}
    </ImageBackground>
  );
}
