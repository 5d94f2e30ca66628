/*
 * Draws a photo from base64 text in a rounded frame, or the default avatar when there is none. The
 * frame clips its content, so both pictures get the same outline.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AvatarDefault } from '../../../assets/images/AvatarDefault';
import { isSetValue, textOf } from './isSetValue';

export type ProfilePhotoProps = {
  /**
   * Left unknown because it comes straight from the profile; isSetValue decides whether it can be
   * used.
   */
  avatar: unknown;
  width: number;
  height: number;
};

/** The profile's PNG photo cropped into an oval the size of its box, else the empty avatar. */
export function ProfilePhoto({ avatar, width, height }: ProfilePhotoProps) {
  // Half the longer side rounds the corners fully: a 90 by 90 box gets a radius of 45 and becomes
  // a circle.
  const radius = Math.max(width, height) / 2;
  return (
    <View style={[styles.frame, { width, height, borderRadius: radius }]}>
      {isSetValue(avatar) ? (
        <Image
          testID="profilePhoto"
          source={{ uri: `data:image/png;base64,${textOf(avatar)}` }}
          style={{ width, height }}
          resizeMode="cover"
        />
      ) : (
        <View testID="profilePhotoDefault">
          <AvatarDefault width={width} height={height} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
