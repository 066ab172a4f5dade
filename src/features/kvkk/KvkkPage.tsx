import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setKVKK } from '@/api/services/identity';
import { kvkkPageUrl } from '@/api/services/pages';
import { isConsentPending } from '@/features/auth';
import { replyOrNull } from '@/features/common/replies';
import { openSignedIn } from '@/features/homeMenu';
import type { RootScreenProps } from '@/navigation/routes';
import { WebView } from '@/platform/webView';
import { CustomButtons } from '@/ui/controls/CustomButtons';
import { LoadingAnimation } from '@/ui/controls/LoadingAnimation';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { cardLook } from './cardLook';
import { ConsentCheckRow } from './ConsentCheckRow';
import { useConsentForm } from './consentForm';

const tickedColor = '#3E79B5';
// Grey 600: the white caption reads at 4.6:1 (WCAG AA needs 4.5:1).
const untickedColor = '#757575';

type Props = RootScreenProps<'KvkkRoute'>;

/** The consent page: each pending consent text in turn, accepted with the box and "TAMAMLA". */
export function KvkkPage({ navigation }: Props) {
  const consent = useConsentForm();
  const client = useQueryClient();
  const shown = consent.data;
  const [accepted, setAcceptedState] = useState(false);
  // Read when a later reply arrives, after the taps that came meanwhile.
  const acceptedNow = useRef(false);

  // Both copies must change together. The ref changes at once, while a `complete` already running
  // would still see the `accepted` of its own render.
  const setAccepted = (value: boolean) => {
    acceptedNow.current = value;
    setAcceptedState(value);
  };

  const complete = async () => {
    if (!acceptedNow.current) return;
    // The reply itself is not looked at; the check that follows decides whether a form is still
    // pending.
    await replyOrNull(setKVKK(shown?.form?.agreement ?? ''));
    // Uses the refetch's own result, because `shown` still holds the form from the render in which
    // the button was pressed.
    const next = (await consent.refetch()).data?.form;
    // A page already left stays left.
    if (!navigation.isFocused()) return;
    // The tick is read a second time: unticking the box while the requests run keeps the driver on
    // this page.
    if (acceptedNow.current && !isConsentPending(next))
      openSignedIn(navigation, client, 'HomeMenuRoute');
  };

  return (
    <VelkarisScaffold centerTitle>
      {shown === undefined ? (
        <LoadingAnimation />
      ) : (
        <View style={styles.column}>
          <View style={[cardLook, styles.textCard]}>
            {/* Every answer of the check loads the text again, also when it names the same form. */}
            <WebView
              key={consent.dataUpdatedAt}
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
