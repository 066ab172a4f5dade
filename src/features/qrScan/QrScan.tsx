/*
 * Shows the camera and turns its frames into single codes for `onRead`. The component holds what
 * is visible (ratio, side, torch), while a session created once per mount holds the worker, the
 * sounds, the recent codes and the busy flag. A frame goes from the camera view to the worker,
 * through the recent-codes filter, then the read sound, the chooser if several codes remain,
 * `onRead` and the result sound. Unmounting closes the session, and work still pending stops at
 * its next `closed` check.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { audio } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';
import { barcodeCamera } from '@/platform/camera';
import type { CameraFacing, CameraFrame, Responder } from '@/platform/camera/types';
import { colors } from '@/ui/colors';
import { dialogs } from '@/ui/dialogs/dialogs';

import { CameraControls } from './CameraControls';
import { createRecentCodes } from './recentCodes';
import { scanSounds } from './scanSounds';

/** The aspect ratios by index; the controls switch between the first two. */
const RATIOS = ['16:9', '4:3', '1:1'] as const;

type Props = {
  /** Receives one code; its answer picks the result sound ("0", "-1", anything else none). */
  onRead: (code: string) => Promise<string | null>;
  initialAspectRatio: number;
};

/**
 * The live camera with barcode detection in a worker: each code not read in the last 2 seconds
 * sounds, goes to `onRead` (the driver picks one when a frame holds several), and the answer
 * sounds.
 */
export function QrScan({ onRead, initialAspectRatio }: Props) {
  // An index into `RATIOS`; the prop sets just the starting value.
  const [selectedCameraAspectRatio, setRatio] = useState(initialAspectRatio);
  const [responder, setResponder] = useState<Responder | null>(null);
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const { width } = useWindowDimensions();
  const scan = useRef<ScanSession | null>(null);
  // The session outlives many renders, so it calls through this ref and reaches the newest
  // `onRead` without being rebuilt.
  const readCallback = useRef(onRead);
  useEffect(() => {
    readCallback.current = onRead;
  }, [onRead]);

  useEffect(() => {
    const session = createScanSession((code) => readCallback.current(code));
    scan.current = session;
    void barcodeCamera.createImageProcessor().then(
      (created) => {
        // The worker may arrive after the unmount; `attach` then disposes it and returns false,
        // and no state is set.
        if (session.attach(created)) setResponder(created);
      },
      () => undefined,
    );
    return () => {
      scan.current = null;
      session.close();
    };
  }, []);

  if (responder === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="Kamera açılıyor" />
      </View>
    );
  }
  const ratio = RATIOS[selectedCameraAspectRatio] ?? '16:9';
  // At a width of 360 the 16:9 picture is 640 high; with any other index it is 480, which suits
  // "1:1" as well because the camera is given 4:3 for it.
  const height = width * (selectedCameraAspectRatio === 0 ? 16 / 9 : 4 / 3);
  return (
    <View style={{ width, height }}>
      <barcodeCamera.ScannerView
        style={StyleSheet.absoluteFill}
        ratio={ratio === '1:1' ? '4:3' : ratio}
        facing={facing}
        torch={torch}
        onFrame={(frame) => scan.current?.processImageBarcode(frame)}
      />
      <CameraControls
        torch={torch}
        onTorch={() => setTorch((on) => !on)}
        ratio={ratio}
        onRatio={() => setRatio((index) => (index === 0 ? 1 : 0))}
        onSwitchCamera={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
      />
    </View>
  );
}

type ScanSession = {
  /** Keeps the worker; false (and the worker told to stop) when the control is gone. */
  attach(responder: Responder): boolean;
  processImageBarcode(frame: CameraFrame): void;
  close(): void;
};

const MULTIPLE_TITLE = 'Birden Fazla Barkod Bulundu!';
const MULTIPLE_MESSAGE = 'İşlem yapmak istediğiniz barkodu seçiniz.';

/** One frame in detection at a time; the rest are dropped. Lives as long as the control. */
function createScanSession(onRead: (code: string) => Promise<string | null>): ScanSession {
  let busy = false;
  let closed = false;
  let responder: Responder | null = null;
  // Closes the chooser when the control goes.
  const removal = new AbortController();
  const recent = createRecentCodes();
  const players = new Map<string, AudioPlayer>();
  // Each sound is played once at volume 0 to load it ahead of its first real use. A failed play is
  // swallowed, so scanning works without sound.
  for (const [value, asset] of scanSounds) {
    const player = audio.createPlayer(asset);
    player.setVolume(0);
    void player.play().catch(() => undefined);
    players.set(value, player);
  }

  async function playSound(value: string | null): Promise<void> {
    const player = value === null ? undefined : players.get(value);
    // Null or an answer outside the table, such as "2", is silent. After `close` the players are
    // disposed and must not be touched.
    if (closed || player === undefined) return;
    player.setVolume(1);
    await player.play().catch(() => undefined);
  }

  async function webService(codes: (string | null)[]): Promise<void> {
    if (closed) return;
    if (codes.length === 1) {
      const answer = await onRead(codes[0] ?? '');
      if (!closed) await playSound(answer);
      return;
    }
    // The frame counts as busy for as long as the chooser is open, so no second one can stack on
    // top of it.
    const chosen = await dialogs.actionSheet<string>({
      title: MULTIPLE_TITLE,
      message: MULTIPLE_MESSAGE,
      actions: codes.map((code) => ({ text: code ?? '', value: code ?? '' })),
      signal: removal.signal,
    });
    // Compared with undefined and not by truthiness: a code without a value is offered as an empty
    // text, and choosing it is a valid choice.
    if (chosen === undefined || closed) return;
    const answer = await onRead(chosen);
    if (!closed) await playSound(answer);
  }

  async function handle(frame: CameraFrame, worker: Responder): Promise<void> {
    const barcodes = await worker.getProcessedImages(frame);
    // Must come before the filter, which would otherwise start new timers after `close` had
    // cleared them.
    if (closed) return;
    const codes = recent.processBarcodes(barcodes);
    if (codes.length === 0) return;
    await playSound('1');
    await webService(codes);
  }

  return {
    attach(created) {
      if (closed) {
        created.dispose();
        return false;
      }
      responder = created;
      return true;
    },
    processImageBarcode(frame) {
      // Frames are dropped rather than queued, so a slow check is not followed by a backlog of old
      // pictures.
      if (busy || closed || responder === null) return;
      busy = true;
      void handle(frame, responder)
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too, in detection or in `onRead`; without it one error would stop
          // scanning until the next mount.
          busy = false;
        });
    },
    close() {
      // Set first, so that whatever the abort below wakes up already finds the session closed.
      closed = true;
      removal.abort();
      responder?.dispose();
      recent.clear();
      players.forEach((player) => player.dispose());
    },
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
