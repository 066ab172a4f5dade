/*
 * Shows one uploaded file as a tile of the given size with a delete button over its corner. The
 * file's type is not looked at: the tile tries the URL as an image and lets the outcome decide, so
 * a load keeps the picture and an error puts the PDF mark in its place. One state value carries
 * this, starting with a spinner laid over the image. Deleting is left to the parent.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { GetUploadedPhotosData } from '@/api/models/freelance';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { icons } from '@/ui/icons';

/**
 * Side of the round delete button; half of it, 13, is the corner radius that makes the square a
 * circle.
 */
const CLOSE = 26;

type Props = {
  file: GetUploadedPhotosData;
  width: number;
  height: number;
  /**
   * Gets the same file object that was passed in. The cell neither asks first nor hides itself, so
   * removing it is up to the parent.
   */
  onDelete: (file: GetUploadedPhotosData) => void;
};

/** One uploaded file: its picture, or the PDF mark for a file that is none, and the delete button. */
export const DocumentCell = memo(function DocumentCell({ file, width, height, onDelete }: Props) {
  // The image has to stay mounted during 'loading', because its own onLoad or onError is what ends
  // that state.
  const [shown, setShown] = useState<'loading' | 'picture' | 'noPicture'>('loading');
  return (
    <View style={[styles.cell, { width, height }]}>
      {shown === 'noPicture' ? (
        <View role="img" accessibilityLabel="PDF dosyası" style={styles.centre}>
          <CustomSvgView asset={icons.pdf} width={60} height={60} color={colors.red} />
        </View>
      ) : (
        <Image
          source={{ uri: file.url ?? '' }}
          accessibilityLabel="Belge dosyası"
          accessibilityIgnoresInvertColors
          resizeMode="cover"
          style={styles.picture}
          onLoad={() => setShown('picture')}
          onError={() => setShown('noPicture')}
        />
      )}
      {shown === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={colors.brand} />
        </View>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel="Dosyayı sil"
        hitSlop={8}
        onPress={() => onDelete(file)}
        style={styles.close}
      >
        <CustomSvgView asset={icons.close} width={16} height={16} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The hidden overflow clips the picture to the cell's rounded corners.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.field },
  picture: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
