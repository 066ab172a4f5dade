import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import type { ImageSource } from '@/platform/imagePicker/types';
import { session } from '@/session/session';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { minTouchSize, touchTargetStyles } from '@/ui/controls/touchTarget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { icons } from '@/ui/icons';

import { changeProfilePhoto, type PhotoChange, resumeProfilePhotoChange } from './photoChange';

const SIZE = 46;

/**
 * The "+" on the photo: camera or gallery, then the upload; a new photo shows at once. A photo
 * taken while Android ended the app is uploaded when the button shows again.
 */
export function PhotoChangeButton({ onChanged }: { onChanged: () => void }) {
  const isMounted = useMounted();

  const show = async (result: PhotoChange) => {
    if (!isMounted()) return;
    switch (result.kind) {
      case 'none':
        return;
      case 'changed':
        session.currentPhotoUrl = result.photoUrl;
        onChanged();
        return;
      case 'failed':
        await dialogs.alert({ message: result.message, actions: [{ text: 'Tamam' }] });
        return;
    }
  };

  const change = async () => {
    const source = await dialogs.actionSheet<ImageSource>({
      message: 'Profil Fotoğrafı Seç',
      actions: [
        { text: 'Kamera', value: 'camera' },
        { text: 'Galeri', value: 'gallery' },
      ],
    });
    if (source === undefined) return;
    await show(await changeProfilePhoto(source));
  };

  const resume = useEffectEvent(async () => show(await resumeProfilePhotoChange()));
  useEffect(() => {
    void resume();
  }, []);

  return (
    <Pressable
      role="button"
      accessibilityLabel="Profil fotoğrafını değiştir"
      onPress={() => void change()}
      style={[touchTargetStyles.centred, styles.target]}
    >
      <View style={styles.circle}>
        <CustomSvgView asset={icons.plus} width={22} height={22} color={colors.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The tap area reaches past the drawn circle evenly on every side.
  target: {
    position: 'absolute',
    right: -16 - (minTouchSize - SIZE) / 2,
    bottom: -(minTouchSize - SIZE) / 2,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#E0E0E0',
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
