import { Pressable, StyleSheet, Text, View } from 'react-native';

import { barcodeCamera } from '@/platform/camera';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

type Props = {
  torch: boolean;
  onTorch: () => void;
  ratio: string;
  onRatio: () => void;
  onSwitchCamera: () => void;
};

function Control({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.control}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The camera's top controls that the platform has: flash, aspect ratio, camera switch. */
export function CameraControls({ torch, onTorch, ratio, onRatio, onSwitchCamera }: Props) {
  const { controls } = barcodeCamera;
  return (
    <View style={styles.bar}>
      {controls.torch ? (
        <Control
          label={torch ? 'Flaşı kapat' : 'Flaşı aç'}
          text={torch ? 'Flaş: Açık' : 'Flaş: Kapalı'}
          onPress={onTorch}
        />
      ) : null}
      {controls.ratio ? (
        <Control label="En boy oranını değiştir" text={ratio} onPress={onRatio} />
      ) : null}
      {controls.switchCamera ? (
        <Control label="Kamerayı değiştir" text="Kamera" onPress={onSwitchCamera} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  control: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: FontStyleUtilities.t2(colors.white, FWT.medium),
});
