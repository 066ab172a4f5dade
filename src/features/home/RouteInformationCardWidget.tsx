/*
 * Draws a card from the shared route list: the selected route gives the two texts, and a link
 * beside them pushes the map screen. While the list is busy, a skeleton in the same frame takes
 * the card's place. The link does not depend on a selection, so it works with an empty card too.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedRoute } from '@/api/models/home';
import { push } from '@/navigation/navigation';
import { useRoutesHolder } from '@/state/routeSelection';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { Skeleton } from '@/ui/controls/Skeleton';
import { touchTargetStyles } from '@/ui/controls/touchTarget';
import { FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';

import { PickerFrame } from './PickerFrame';

/**
 * Fixed height of the skeleton but only the minimum of the card, which grows when a long itinerary
 * wraps.
 */
const cardHeight = 56;

/** The selected route's itinerary and plate, with the link to the route map. */
export function RouteInformationCardWidget() {
  const navigation = useNavigation();
  const { value, busy } = useRoutesHolder();
  const route = selectedRoute(value);

  // Busy wins over a value that is already there, so the texts of an earlier list are not shown
  // during a reload.
  if (busy) {
    return (
      <PickerFrame>
        <Skeleton height={cardHeight} borderRadius={10} />
      </PickerFrame>
    );
  }
  // Missing texts become empty strings, and their flex columns still hold the link at the right
  // edge.
  return (
    <PickerFrame>
      <View style={styles.card}>
        <Text style={styles.text}>{route?.guzergahAdi ?? ''}</Text>
        <Text style={styles.text}>{route?.plakaNo ?? ''}</Text>
        <Pressable
          role="link"
          accessibilityLabel="Harita"
          onPress={() => void push(navigation, 'HomeMapRoute', { title: 'Harita' })}
          style={styles.mapLink}
        >
          <Text style={styles.mapText}>Harita</Text>
          <CustomSvgView asset={icons.map} width={20} height={20} color={colors.brand} />
        </Pressable>
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: cardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.field,
  },
  text: { flex: 1, fontSize: 13, color: colors.text },
  mapLink: { ...touchTargetStyles.centred, gap: 2 },
  mapText: { fontSize: 12, fontWeight: FWT.medium, color: colors.brand },
});
