/*
 * Shows a picture with a draggable frame and reports the chosen rectangle, or null on cancel. The
 * frame is held in picture pixels while touches and drawing use screen points, and the fit
 * computed at layout converts between the two. A touch records its grip, the current frame and the
 * finger's page position in a ref; moves recompute the frame from that record, and release or
 * termination clears it. Until the area has been laid out, nothing is drawn or gripped.
 */
import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CropRect } from '@/platform/imagePicker/types';
import { AppBarIconButton } from '@/ui/AppBarIconButton';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';

import type { Fit, Frame, Grip, Size } from './cropFrame';
import { dragFrame, fitPicture, frameOnScreen, gripAt, pixelRect } from './cropFrame';

/** The cropper's toolbar blue. */
const TOOLBAR_BLUE = '#2196F3';
/** Room around the picture, so that a corner on its edge can still be gripped. */
const MARGIN = 24;
/** How far from a side or corner a touch still grips it. */
const REACH = 24;
/** The frame is never drawn smaller than this a side. */
const MIN_FRAME = 48;
/**
 * Length of each arm of a corner mark, in screen points.
 */
const CORNER = 22;
const dim = 'rgba(0, 0, 0, 0.55)';

type Props = {
  picture: { uri: string; width: number; height: number };
  /** Called once: with the chosen part of the picture, or with nothing when cancelled. */
  onDone: (crop: CropRect | null) => void;
};

/**
 * What a drag started from. Each move is measured against this record and not against the previous
 * move, so a finger that overshoots an edge and comes back finds the frame where it expects it.
 */
type Drag = { grip: Grip; frame: Frame; pageX: number; pageY: number };

/**
 * The picture fitted to the screen under a blue toolbar ("Vazgeç" and "Kırp"), with a frame of
 * free proportions, first around the whole picture, dragged by its corners and sides or moved.
 */
export function ImageCropper({ picture, onDone }: Props) {
  const insets = useSafeAreaInsets();
  const size: Size = { width: picture.width, height: picture.height };
  // Kept in picture pixels, so a new layout changes only the fit and leaves the selection as it
  // was.
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, ...size });
  const [fit, setFit] = useState<Fit | null>(null);
  // A ref and not state: the handlers need the new value at once, and changing it calls for no
  // redraw.
  const drag = useRef<Drag | null>(null);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFit(fitPicture(layout, size, MARGIN));

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    // The location is relative to the touched element. That is the area itself, because the
    // picture layer takes no pointer events, so the point shares its origin with the frame as
    // drawn.
    const grip =
      fit === null
        ? null
        : gripAt(
            frameOnScreen(frame, fit),
            { x: nativeEvent.locationX, y: nativeEvent.locationY },
            REACH,
          );
    drag.current =
      grip === null ? null : { grip, frame, pageX: nativeEvent.pageX, pageY: nativeEvent.pageY };
  };

  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const start = drag.current;
    const { pageX, pageY } = nativeEvent;
    // A scale of 0 comes from an area no larger than its margins and would make the divisions
    // below infinite or NaN.
    if (start === null || fit === null || fit.scale === 0) return;
    // An event without page coordinates leaves the frame where the last move put it.
    if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return;
    // Screen points become picture pixels: at a scale of 0.342, a finger moved by -171 shifts an
    // edge by -500 pixels.
    const delta = {
      dx: (pageX - start.pageX) / fit.scale,
      dy: (pageY - start.pageY) / fit.scale,
    };
    // The minimum is converted as well: at a scale of 0.5, 48 points are 96 picture pixels.
    setFrame(dragFrame(start.frame, start.grip, delta, size, MIN_FRAME / fit.scale));
  };

  // Where the finger or the mouse is lifted counts too: the last move may not have come.
  const onRelease = (event: GestureResponderEvent) => {
    // Has to run before the ref is cleared, since onMove does nothing without a drag.
    onMove(event);
    drag.current = null;
  };

  // Ends the drag without applying a last position; the frame stays as the last move left it.
  const onTerminate = () => {
    drag.current = null;
  };

  // The area claims touches on start and on move and refuses requests to give them up, so another
  // component asking for the touch does not cut a drag short. "Kırp" works even before layout,
  // because the frame does not depend on the fit.
  return (
    <View style={styles.screen}>
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <AppBarIconButton
          icon={icons.close}
          accessibilityLabel="Vazgeç"
          onPress={() => onDone(null)}
        />
        <AppBarIconButton
          icon={icons.check}
          accessibilityLabel="Kırp"
          onPress={() => onDone(pixelRect(frame, size))}
        />
      </View>
      <View
        testID="crop-area"
        style={[styles.area, { marginBottom: insets.bottom }]}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        {fit !== null && <Picture uri={picture.uri} picture={size} fit={fit} frame={frame} />}
      </View>
    </View>
  );
}

/** The picture, darkened outside the frame, and the frame with its corner marks. */
function Picture({
  uri,
  picture,
  fit,
  frame,
}: {
  uri: string;
  picture: Size;
  fit: Fit;
  frame: Frame;
}) {
  // The picture's own rectangle goes through the same conversion as the frame, so the two stay
  // aligned on screen.
  const whole = frameOnScreen({ x: 0, y: 0, ...picture }, fit);
  const shown = frameOnScreen(frame, fit);
  const right = shown.x + shown.width;
  const bottom = shown.y + shown.height;
  // Floating-point sums can leave a strip slightly below 0 when the frame touches the picture's
  // edge, hence the lower limit.
  const box = (x: number, y: number, width: number, height: number) => ({
    left: x,
    top: y,
    width: Math.max(0, width),
    height: Math.max(0, height),
  });
  // Four strips darken what lies outside the frame. The upper and lower ones span the picture's
  // width and the side ones only the frame's height, so the translucent strips do not overlap into
  // darker patches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image
        source={{ uri }}
        accessibilityLabel="Kırpılacak resim"
        resizeMode="stretch"
        style={[styles.layer, box(whole.x, whole.y, whole.width, whole.height)]}
      />
      <View style={[styles.shade, box(whole.x, whole.y, whole.width, shown.y - whole.y)]} />
      <View
        style={[styles.shade, box(whole.x, bottom, whole.width, whole.y + whole.height - bottom)]}
      />
      <View style={[styles.shade, box(whole.x, shown.y, shown.x - whole.x, shown.height)]} />
      <View
        style={[styles.shade, box(right, shown.y, whole.x + whole.width - right, shown.height)]}
      />
      <View
        accessibilityLabel="Kırpma çerçevesi"
        style={[styles.frame, box(shown.x, shown.y, shown.width, shown.height)]}
      >
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

/**
 * The corner marks are 4 thick and start 3 outside the frame's inner edge, so they cover its 1
 * point line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  toolbar: {
    backgroundColor: TOOLBAR_BLUE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    minHeight: 56,
  },
  area: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: dim },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.white },
  topLeft: { left: -3, top: -3, borderLeftWidth: 4, borderTopWidth: 4 },
  topRight: { right: -3, top: -3, borderRightWidth: 4, borderTopWidth: 4 },
  bottomLeft: { left: -3, bottom: -3, borderLeftWidth: 4, borderBottomWidth: 4 },
  bottomRight: { right: -3, bottom: -3, borderRightWidth: 4, borderBottomWidth: 4 },
});
