import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import defaultPhoto from '../../../assets/images/default.jpeg';

type Props = {
  /** The photo's address; the empty text shows the default picture. */
  photoUrl: string;
  size: number;
  /** Drawn over the circle's bottom right corner (the photo change button). */
  children?: ReactNode;
};

/** The profile photo in a circle. */
export function ProfilePic({ photoUrl, size, children }: Props) {
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={photoUrl === '' ? defaultPhoto : { uri: photoUrl }}
        accessibilityLabel="Profil fotoğrafı"
        accessibilityIgnoresInvertColors
        style={[styles.photo, { borderRadius: size / 2 }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
});
