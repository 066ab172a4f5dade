import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ScanNFCCardEntity, shownPassengerName } from '@/api/models/checkin';
import { scanNFCCard } from '@/api/services/checkin';
import { UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { audio } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';
import { nfc } from '@/platform/nfc';
import type { NfcTagData } from '@/platform/nfc/types';
import { getPositionFunction } from '@/state/position/position';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { announced } from '@/ui/liveRegion';

import { buzzerSounds } from './buzzerSounds';
import { extractIdentifierToHex, tagDataText } from './nfcTag';
import { NFCView } from './NFCView';

/** How long a verdict stays before the reader shows the waiting view again. */
export const RESET_DELAY_MS = 2_500;

/** The verdict when the backend's reply cannot be read: shown, with no sound. */
const unreadable = ScanNFCCardEntity.create({
  responseVal: null,
  responseText: UNREADABLE_REPLY_TEXT,
  buzzerVal: null,
  svgIcon: null,
  nfcResponse: null,
});

/**
 * Reads cards while shown: each card's identifier and data go to the backend with the position,
 * the verdict is shown and sounded, and the waiting view is back 2.5 s after the last sound.
 */
function useCardReader(): ScanNFCCardEntity | null {
  const [reply, setReply] = useState<ScanNFCCardEntity | null>(null);

  useEffect(() => {
    let alive = true;
    let resetTimer: ReturnType<typeof setTimeout> | null = null;
    const players = new Map<number, AudioPlayer>(
      [...buzzerSounds].map(([value, asset]) => [value, audio.createPlayer(asset)]),
    );

    async function onTag(tag: NfcTagData): Promise<void> {
      const identifierHex = extractIdentifierToHex(tag);
      const position = await getPositionFunction();
      if (!alive || position === null) return;
      const answer = await scanNFCCard({ identifierHex, data: tagDataText(tag), position }).catch(
        () => unreadable,
      );
      if (!alive) return;
      setReply(answer);
      const player = answer.buzzerVal === null ? undefined : players.get(answer.buzzerVal);
      await player?.play().catch(() => undefined);
      if (!alive) return;
      if (resetTimer !== null) clearTimeout(resetTimer);
      resetTimer = setTimeout(() => setReply(null), RESET_DELAY_MS);
    }

    nfc.startReading((tag) => void onTag(tag)).catch(() => undefined);
    return () => {
      alive = false;
      if (resetTimer !== null) clearTimeout(resetTimer);
      players.forEach((player) => player.dispose());
      void nfc.stopReading();
    };
  }, []);

  return reply;
}

/** The card reader: the waiting view, or the last verdict. */
export function NFCPage() {
  const reply = useCardReader();
  if (reply === null) {
    return (
      <View style={styles.centre}>
        <NFCView />
      </View>
    );
  }
  const name = shownPassengerName(reply);
  return (
    <View style={styles.centre} {...announced}>
      {reply.svgIcon ? (
        <View style={styles.icon} testID="verdict-icon">
          <SvgXml xml={reply.svgIcon} width={120} height={120} />
        </View>
      ) : null}
      <Text style={styles.verdict}>{reply.responseText ?? ''}</Text>
      {name === null ? null : <Text style={styles.name}>{name}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  icon: { marginTop: 80 },
  verdict: { ...FontStyleUtilities.h1(), textAlign: 'center' },
  name: { ...FontStyleUtilities.h4(), textAlign: 'center', fontWeight: FWT.medium },
});
