/*
 * Draws the row of buttons laid over the top of the camera picture. It keeps no state: the flash
 * state and the ratio text come in as props, and each press goes straight back to the owner
 * through a callback. The platform's camera module says which buttons exist, and all of them share
 * one round button component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { barcodeCamera } from '@/platform/camera';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import type { SvgAsset } from '@/ui/icons';

import { scanIcons } from './scanIcons';

/**
 * The owner holds the values and changes them in the callbacks; a press that leaves the props as
 * they are changes nothing on screen.
 */
type Props = {
  torch: boolean;
  onTorch: () => void;
  ratio: string;
  onRatio: () => void;
  onSwitchCamera: () => void;
};

type ControlProps = {
  /**
   * Spoken but not drawn; an icon-only control has this as its whole name.
   */
  label: string;
  onPress: () => void;
  /** What the control shows: a text, or an icon. */
  text?: string;
  icon?: SvgAsset;
};

/**
 * An empty text counts as none: nothing is drawn for it and the name is the label alone, without a
 * leading comma.
 */
function Control({ label, onPress, text, icon }: ControlProps) {
  return (
    <Pressable
      role="button"
      // Named by what it shows first, then by what it does.
      accessibilityLabel={text ? `${text}, ${label}` : label}
      onPress={onPress}
      style={styles.control}
    >
      {icon ? <CustomSvgView asset={icon} width={20} height={20} color={colors.white} /> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

/** The camera's top controls that the platform has: flash, aspect ratio, camera switch. */
export function CameraControls({ torch, onTorch, ratio, onRatio, onSwitchCamera }: Props) {
  // A control the platform lacks is left out, not disabled, so its callback is never called from
  // here. For the flash, the icon shows the present state while the label names what a press will
  // do.
  const { controls } = barcodeCamera;
  return (
    <View style={styles.bar}>
      {controls.torch ? (
        <Control
          label={torch ? 'Flaşı kapat' : 'Flaşı aç'}
          icon={torch ? scanIcons.flashOn : scanIcons.flashOff}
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

/**
 * The bar floats over its parent and spreads the controls from edge to edge; a lone control sits
 * at the left. Half the minimum height as radius gives a control of that height fully round ends.
 */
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
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    paddingHorizontal: 12,
    borderRadius: minTouchSize / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: FontStyleUtilities.t2(colors.white, FWT.medium),
});
