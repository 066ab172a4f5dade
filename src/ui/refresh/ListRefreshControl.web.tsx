import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { createPullTracker, PULL_TRIGGER } from './pullTracker';

// react-native-web's RefreshControl draws nothing and never refreshes. A list wraps its scroll
// box in its `refreshControl`, so this one follows pulls on that box itself and draws Android's
// indicator: a white disc that comes down with the pull and spins while the list reloads.

const DISC = 40;

type PullHandlers = {
  /** The indicator's travel while a pull goes on. */
  pull(travel: number): void;
  /** The pull ended; `refresh` when it went far enough. */
  release(refresh: boolean): void;
};

/** Follows one finger, or the pressed left mouse button, on `frame`, whose first child scrolls. */
function followPulls(frame: HTMLElement, handlers: PullHandlers): () => void {
  const tracker = createPullTracker();
  const atTop = () => (frame.firstElementChild?.scrollTop ?? 0) <= 0;
  let touching = false;
  let pressing = false;

  const move = (y: number, event: Event) => {
    const travel = tracker.move(y);
    if (travel === null) return;
    // While the indicator follows, the browser neither scrolls nor selects.
    if (event.cancelable) event.preventDefault();
    handlers.pull(travel);
  };
  const finish = (completed: boolean) => {
    const refresh = tracker.end();
    handlers.release(completed && refresh);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined) {
      touching = true;
      tracker.begin(touch.clientY, atTop());
    } else if (touching) {
      // A second finger is no pull.
      touching = false;
      finish(false);
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touching && touch !== undefined) move(touch.clientY, event);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!touching) return;
    touching = false;
    finish(event.type === 'touchend');
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || touching) return;
    pressing = true;
    tracker.begin(event.clientY, atTop());
  };
  const onMouseMove = (event: MouseEvent) => {
    if (pressing) move(event.clientY, event);
  };
  const onMouseUp = () => {
    if (!pressing) return;
    pressing = false;
    finish(true);
  };

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchmove', onTouchMove, { passive: false });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchEnd);
  frame.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  return () => {
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchEnd);
    frame.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** The pull-to-refresh of every list, given as a list's `refreshControl`: in the browser. */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);

  const pull = useEffectEvent((travel: number) => {
    if (enabled && !refreshing) setPulled(travel);
  });
  const release = useEffectEvent((refresh: boolean) => {
    setPulled(0);
    if (refresh && enabled && !refreshing) onRefresh?.();
  });
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = frame.current as unknown as HTMLElement | null;
    return element === null ? undefined : followPulls(element, { pull, release });
  }, []);

  const travel = refreshing ? PULL_TRIGGER : pulled;
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {children}
      {travel > 0 ? (
        <View style={[styles.lane, { transform: [{ translateY: travel - DISC }] }]}>
          <View style={styles.disc}>
            {refreshing ? (
              <ActivityIndicator
                size="small"
                color={colors.brand}
                accessibilityLabel="Yenileniyor"
              />
            ) : (
              <View
                style={[
                  styles.arc,
                  {
                    opacity: Math.min(1, travel / PULL_TRIGGER),
                    transform: [{ rotate: `${(travel / PULL_TRIGGER) * 270}deg` }],
                  },
                ]}
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  lane: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  arc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: colors.brand,
    borderTopColor: 'transparent',
  },
});
