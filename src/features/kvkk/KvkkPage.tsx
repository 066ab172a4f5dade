import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KvkkForms } from '@/api/models/identity';
import { checkKVKKService, setKVKK } from '@/api/services/identity';
import { kvkkPageUrl } from '@/api/services/pages';
import { isConsentPending } from '@/features/auth/signInSteps';
import { replyOrNull } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { replaceStack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { WebView } from '@/platform/webView';
import { CustomButtons } from '@/ui/controls/CustomButtons';
import { LoadingAnimation } from '@/ui/controls/LoadingAnimation';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { cardLook } from './cardLook';
import { ConsentCheckRow } from './ConsentCheckRow';

const tickedColor = '#3E79B5';
const untickedColor = '#9E9E9E';

type Props = NativeStackScreenProps<RootStackParamList, 'KvkkRoute'>;

/**
 * What the page shows once the first check has answered: the pending form, or none, and how many
 * checks have answered; each answer loads the text again, also when it names the same form.
 */
type Shown = { form: KvkkForms | null; load: number };

/** The consent page: each pending consent text in turn, accepted with the box and "TAMAMLA". */
export function KvkkPage({ navigation }: Props) {
  const isMounted = useMounted();
  const [shown, setShown] = useState<Shown | null>(null);
  const [accepted, setAcceptedState] = useState(false);
  // Read when a later reply arrives, after the taps that came meanwhile.
  const acceptedNow = useRef(false);

  const setAccepted = (value: boolean) => {
    acceptedNow.current = value;
    setAcceptedState(value);
  };

  useEffect(() => {
    void replyOrNull(checkKVKKService()).then((reply) => {
      if (isMounted()) setShown({ form: reply?.kvkkForms ?? null, load: 0 });
    });
  }, [isMounted]);

  const complete = async () => {
    if (!acceptedNow.current) return;
    await replyOrNull(setKVKK(shown?.form?.agreement ?? ''));
    void replyOrNull(checkKVKKService()).then((reply) => {
      if (!isMounted()) return;
      const next = reply?.kvkkForms ?? null;
      setShown((previous) => ({ form: next, load: (previous?.load ?? 0) + 1 }));
      if (acceptedNow.current && !isConsentPending(next)) replaceStack(navigation, 'HomeMenuRoute');
    });
  };

  return (
    <VelkarisScaffold centerTitle>
      {shown === null ? (
        <LoadingAnimation />
      ) : (
        <View style={styles.column}>
          <View style={[cardLook, styles.textCard]}>
            <WebView
              key={shown.load}
              url={kvkkPageUrl(shown.form?.agreement ?? null)}
              accessibilityLabel="KVKK metni"
              style={styles.webView}
            />
          </View>
          <ConsentCheckRow value={accepted} onChange={setAccepted} />
          <View style={styles.button}>
            <CustomButtons
              color={accepted ? tickedColor : untickedColor}
              onPress={() => void complete()}
            />
          </View>
        </View>
      )}
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  textCard: { flex: 1, margin: 10 },
  webView: { flex: 1 },
  button: { paddingVertical: 8 },
});
