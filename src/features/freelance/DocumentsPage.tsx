/*
 * Lists the document types a driver has to supply, each with the number of files uploaded so far.
 * Tapping a card opens the page for that type, and when that page closes the list is fetched again
 * so the counts follow what was added or deleted there. The route's origin decides whether a
 * button to the working times ends the list.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DocumentList } from '@/api/models/freelance';
import { push, replaceTop } from '@/navigation/navigation';
import { type RootScreenProps, routeArgs } from '@/navigation/routes';
import { colors } from '@/ui/colors';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { useMandatoryDocumentsHolder } from './state/mandatoryDocuments';

/**
 * Height and minimum width are equal and the radius is half of them, 13, so a short count sits in
 * a circle and a longer one stretches it into a pill.
 */
const BADGE = 26;

/**
 * A missing count is treated as 0. With 0 the card shows an arrow and is labelled by its name
 * alone; with 3 it shows a badge and reads "Belge 2, 3 dosya".
 */
function DocumentCard({ type, onPress }: { type: DocumentList; onPress: () => void }) {
  const name = type.dosyaTipAdi ?? '';
  const count = type.totalCount ?? 0;
  return (
    <Pressable
      role="button"
      accessibilityLabel={count === 0 ? name : `${name}, ${count} dosya`}
      onPress={onPress}
      style={styles.card}
    >
      {/* The space keeps the name and the count apart in the card's text read in order. */}
      <Text style={[FontStyleUtilities.t1(colors.text, FWT.semiBold), styles.name]}>{name} </Text>
      {count === 0 ? (
        <CustomSvgView asset={icons.chevronRight} width={20} height={20} color={colors.grey} />
      ) : (
        <View style={styles.badge}>
          <Text style={FontStyleUtilities.t3(colors.white, FWT.semiBold)}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The document types with their upload counts; opened from the onboarding it leads on. */
export function DocumentsPage({ route }: RootScreenProps<'DocumentsRoute'>) {
  const { from } = routeArgs('DocumentsRoute', route.params);
  const navigation = useNavigation();
  const documents = useMandatoryDocumentsHolder();
  // Without data the list is simply empty, and the onboarding button can still be shown beneath
  // it.
  const list = documents.data ?? [];

  // The promise of the push settles when the opened page closes, so the refetch runs on return and
  // not on opening. The id is turned into a string for the route, 2 into "2", and a missing one
  // into an empty string.
  const open = (type: DocumentList) => {
    void push(navigation, 'AddDocumentRoute', {
      type: String(type.dosyaTipID ?? ''),
      title: type.dosyaTipAdi ?? '',
    }).then(() => documents.refetch());
  };

  // The spinner replaces the list during every fetch, reloads included, so outdated counts can't
  // be tapped meanwhile. When a reload fails, the query keeps its earlier data and the old list
  // comes back.
  return (
    <VelkarisScaffold title="Belgelerim" centerTitle>
      {documents.isFetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={colors.brand} aria-label="Yükleniyor" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {list.map((type, index) => (
            <DocumentCard
              key={`${type.dosyaTipID ?? ''}-${index}`}
              type={type}
              onPress={() => open(type)}
            />
          ))}
          {from === 1 ? (
            <CustomButton
              text="Çalışma Takvimini Ayarla"
              size={ButtonSize.big}
              onPress={() => replaceTop(navigation, 'WorkingTimesRoute')}
            />
          ) : null}
        </ScrollView>
      )}
    </VelkarisScaffold>
  );
}

/**
 * The name takes the free width of the card, which pushes the arrow or the badge to the right
 * edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 15,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(109, 90, 230, 0.18)',
  },
  name: { flex: 1 },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 6,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
