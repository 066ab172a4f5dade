/*
 * Draws a round passenger picture with a person sign underneath as the fallback. The sign is
 * rendered in each case and the photo is laid over it, so it also fills the circle while the photo
 * loads. A failed load is remembered by its address, which removes the image.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { icons } from '@/ui/icons';

type Props = { photoUrl: string | null };

const size = 60;
/**
 * The border lies inside the 60 points, so the photo gets 60 - 2 × 3 = 54 points across.
 */
const ring = 3;

/** The passenger's photo in a circle with a green ring; a person sign without a usable photo. */
export function PassengerAvatar({ photoUrl }: Props) {
  // Keeps the failed address rather than a yes or no, so a new photoUrl is tried without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = photoUrl !== null && photoUrl.trim() !== '' && failedUrl !== photoUrl;
  return (
    <View style={styles.ring}>
      <CustomSvgView asset={icons.user} width={28} height={28} color={colors.grey} />
      {usable ? (
        <Image
          source={{ uri: photoUrl }}
          onError={() => setFailedUrl(photoUrl)}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the square photo to the circle; the absolute position takes it out of
 * the layout, so the sign stays centred.
 */
const styles = StyleSheet.create({
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: ring,
    borderColor: colors.green,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.field,
  },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
