import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

/** How long an arrow's move to the next or previous page takes. */
export const PAGE_MOVE_MS = 500;
const SETTLE_MS = 250;
/** A release faster than this (pages per second) goes on to the page it moves towards. */
const FLING = 0.5;

/**
 * The page a swipe comes to rest on: the nearest one to where it was let go, or for a fling the
 * next one in the fling's direction. `shown` is the position in pages (0 = the first page),
 * `velocity` in pages per second towards the later pages.
 */
export function settledPage(shown: number, velocity: number, count: number): number {
  const target =
    velocity > FLING ? Math.ceil(shown) : velocity < -FLING ? Math.floor(shown) : Math.round(shown);
  return Math.min(count - 1, Math.max(0, target));
}

export type PagedView = {
  /** The page shown, set once a move has come to rest. */
  page: number;
  /** The position in pages while it moves; the pages row and the indicator follow it. */
  position: Animated.Value;
  /** For the view that takes the horizontal swipes. */
  panHandlers: GestureResponderHandlers;
  /** Shows `target` at once. */
  jumpTo(target: number): void;
  /** Moves by `step` pages (−1 or 1) over {@link PAGE_MOVE_MS}, easing in. */
  move(step: number): void;
};

const isHorizontal = (_event: unknown, { dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);

type Mover = Pick<PagedView, 'panHandlers' | 'jumpTo' | 'move'> & {
  resize(count: number, width: number): void;
};

/** The moves of `position` over `count` pages of `width`; `onSettled` hears the page it rests on. */
function createMover(
  position: Animated.Value,
  size: { count: number; width: number },
  onSettled: (page: number) => void,
): Mover {
  let { count, width } = size;
  // Where the last move is headed, so that a second tap on an arrow goes one page further.
  let destination = 0;
  let dragStart = 0;
  const clamp = (target: number) => Math.min(count - 1, Math.max(0, target));
  const animateTo = (target: number, duration: number, easing: (t: number) => number) => {
    destination = target;
    Animated.timing(position, { toValue: target, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) onSettled(target);
      },
    );
  };
  const release = (_event: unknown, { dx, vx }: PanResponderGestureState) => {
    const shown = clamp(dragStart - dx / width);
    animateTo(settledPage(shown, (-vx * 1000) / width, count), SETTLE_MS, Easing.out(Easing.ease));
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: isHorizontal,
    onMoveShouldSetPanResponderCapture: isHorizontal,
    onPanResponderGrant: () => {
      position.stopAnimation((value) => {
        dragStart = value;
      });
    },
    onPanResponderMove: (_event, { dx }) => position.setValue(clamp(dragStart - dx / width)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
  return {
    panHandlers: responder.panHandlers,
    jumpTo(target) {
      position.stopAnimation();
      position.setValue(target);
      destination = target;
      onSettled(target);
    },
    move(step) {
      position.stopAnimation();
      animateTo(clamp(destination + step), PAGE_MOVE_MS, Easing.in(Easing.ease));
    },
    resize(nextCount, nextWidth) {
      count = nextCount;
      width = nextWidth;
    },
  };
}

/** `count` pages side by side, each `width` wide, that follow a finger and settle on one. */
export function usePagedView(count: number, width: number): PagedView {
  const [position] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const [mover] = useState(() => createMover(position, { count, width }, setPage));
  useEffect(() => mover.resize(count, width), [mover, count, width]);
  useEffect(() => () => position.stopAnimation(), [position]);
  return {
    page,
    position,
    panHandlers: mover.panHandlers,
    jumpTo: mover.jumpTo,
    move: mover.move,
  };
}
