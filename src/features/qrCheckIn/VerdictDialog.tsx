/*
 * Shows the result of a check-in as a small card that closes itself. The exported function opens
 * the card through the shared dialogs and settles when that dialog call does, so a caller can wait
 * for the verdict to be over. The card owns the timer that closes it, and unmounting the card
 * cancels that timer.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QrCodeReader } from '@/api/models/checkin';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { dialogs } from '@/ui/dialogs/dialogs';
import { useDialogTitleRef } from '@/ui/dialogs/dialogTitle';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { announced } from '@/ui/liveRegion';

/** How long the verdict stays before it closes itself. */
export const VERDICT_MS = 3_000;

/**
 * Each of the three fields may be null. The card draws a null text as an empty one, and a caller
 * without a real verdict can pass its message as responseText alone.
 */
export type Verdict = Pick<QrCodeReader, 'responseVal' | 'responseText' | 'title'>;

function VerdictView({ verdict, close }: { verdict: Verdict; close: () => void }) {
  // Closing it earlier (the back key) unmounts the view, and the timer with it.
  const closeNow = useRef(close);
  // The empty dependency list starts the timer once per card. The caller passes a new close
  // function on each render, so depending on it would restart the three seconds; the ref holds the
  // first one instead.
  useEffect(() => {
    const timer = setTimeout(() => closeNow.current(), VERDICT_MS);
    return () => clearTimeout(timer);
  }, []);
  // Strictly the number 0 is accepted. A null value, as passed when the backend gave a message
  // instead of a verdict, shows the red badge.
  const accepted = verdict.responseVal === 0;
  const titleRef = useDialogTitleRef();
  return (
    <View style={styles.card} {...announced}>
      <View
        style={[styles.badge, { backgroundColor: accepted ? colors.green : colors.red }]}
        accessibilityLabel={accepted ? 'Onaylandı' : 'Reddedildi'}
        testID={accepted ? 'verdict-accepted' : 'verdict-refused'}
      >
        <CustomSvgView
          asset={accepted ? icons.check : icons.close}
          width={48}
          height={48}
          color={colors.white}
        />
      </View>
      <Text ref={titleRef} role="heading" style={styles.title}>
        {verdict.title ?? ''}
      </Text>
      <Text style={styles.detail}>{verdict.responseText ?? ''}</Text>
    </View>
  );
}

/** Shows the verdict until it closes itself 3 s later (or the back key closes it). */
export async function showVerdictDialog(verdict: Verdict): Promise<void> {
  // A tap outside does not close the card, the back key does. The label uses || so that an empty
  // title, not just a null one, falls back to the fixed text.
  await dialogs.dialog<void>((close) => <VerdictView verdict={verdict} close={() => close()} />, {
    dismissible: false,
    closesOnBack: true,
    accessibilityLabel: verdict.title || 'QR kod sonucu',
  });
}

const styles = StyleSheet.create({
  card: {
    width: 270,
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...FontStyleUtilities.h6(colors.text, FWT.semiBold), textAlign: 'center' },
  detail: { ...FontStyleUtilities.t3(colors.text), textAlign: 'center' },
});
