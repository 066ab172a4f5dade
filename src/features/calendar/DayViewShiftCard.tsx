/*
 * Draws one planned trip as a card whose two buttons lead to the trip's passenger list and route
 * map. The card keeps no state: its trip texts and navigation parameters come from the `trip`
 * prop, and a null text is drawn as an empty string. Texts that may carry tags go through
 * TaggedText with one of two style tables, while names and the order number go straight to Text.
 * TagButton receives ready-made callbacks, so the null handling for the route stays in the card.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GetShiftCalendarByDayData } from '@/api/models/calendar';
import { push } from '@/navigation/navigation';
import { colors } from '@/ui/colors';
import { TaggedText } from '@/ui/controls/TaggedText';
import { plainText } from '@/ui/controls/taggedText';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

/**
 * Shared by the style sheet and the tag tables, so that plain and tagged text keep one dark tone.
 */
const dark = colors.text;
/**
 * Only 1 gives the green; another number and null both give the red. The arrow's accessibility
 * label makes the same test, so 1 is green with "Gidiş" and null is red with "Dönüş". Change both
 * together.
 */
export const directionColour = (rotaYonID: number | null): string =>
  rotaYonID === 1 ? '#8CC63E' : '#FB3030';

/**
 * Here the bold tag makes text larger and darker, not heavier: 14 inside a line of size 10 in
 * grey, at weight 400. `as const` keeps the weight a literal type, which the style type asks for.
 */
const timeTags = { bold: { fontSize: 14, color: dark, fontWeight: '400' as const } };
/**
 * In the buttons the tags do make text heavier, 700 against the 500 of `buttonText`, and two of
 * them also carry a colour.
 */
const buttonTags = {
  bold: { fontWeight: '700' as const, color: '#0B0A1C' },
  red: { fontWeight: '700' as const, color: '#D72332' },
  green: { fontWeight: '700' as const, color: '#20840D' },
};

/**
 * Caption above, pressable field below. An empty text is filtered out of the spoken label, so it
 * reads "Rota" and not ", Rota". The column's `flex: 1` lets two of these share their row equally.
 */
function TagButton({
  caption,
  text,
  label,
  onPress,
}: {
  caption: string;
  text: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable
        role="button"
        // Begins with what the button shows ("12 Yolcu"), then says what it opens.
        accessibilityLabel={[plainText(text), label].filter(Boolean).join(', ')}
        onPress={onPress}
        style={[styles.button, styles.stretch]}
      >
        <TaggedText text={text} style={styles.buttonText} tagStyles={buttonTags} />
      </Pressable>
    </View>
  );
}

/** One planned trip: order, day and direction, route, times, places, and its two buttons. */
export function DayViewShiftCard({ trip }: { trip: GetShiftCalendarByDayData }) {
  const navigation = useNavigation();
  // The side padding follows the window: 390 wide gives about 25 on both sides, and the hook
  // redraws the card when the width changes.
  const { width } = useWindowDimensions();
  // May be null, and the two pages take that differently: the passenger list gets an empty text,
  // the map gets 0.
  const routeId = trip.fazlaMesaiRotaID;
  // The passenger route takes its ID as text, so 12 is passed as "12". `void` marks the promise of
  // `push` as deliberately not awaited.
  const openPassengers = () =>
    void push(navigation, 'PassengersListRoute', {
      routeID: routeId === null ? '' : String(routeId),
      isIndiBindiVisible: false,
    });
  // The plan name travels along because MapWebPage uses it as its title and has only these
  // parameters to draw from.
  const openMap = () =>
    void push(navigation, 'MapWebRoute', {
      fazlaMesaiRotaID: routeId ?? 0,
      title: trip.guzergahPlanlamaAdi ?? '',
    });
  return (
    <View style={[styles.card, { paddingHorizontal: width * 0.064 }]}>
      <View style={styles.heading}>
        <View style={styles.order}>
          <Text style={styles.orderText}>{trip.sira ?? ''}</Text>
        </View>
        <Text style={styles.dayText}>{trip.gunYonText ?? ''}</Text>
      </View>
      <Text style={styles.plan}>{trip.guzergahPlanlamaAdi ?? ''}</Text>
      <View style={styles.spread}>
        <TaggedText text={trip.baslangicSaatiText ?? ''} style={styles.time} tagStyles={timeTags} />
        <TaggedText text={trip.bitisSaatiText ?? ''} style={styles.time} tagStyles={timeTags} />
      </View>
      <View style={styles.places}>
        <Text style={[styles.place, styles.start]}>{trip.baslangicAdi ?? ''}</Text>
        <View style={styles.arrowBox}>
          <Text
            accessibilityLabel={trip.rotaYonID === 1 ? 'Gidiş' : 'Dönüş'}
            style={[styles.arrow, { color: directionColour(trip.rotaYonID) }]}
          >
            →
          </Text>
        </View>
        <Text style={[styles.place, styles.end]}>{trip.bitisAdi ?? ''}</Text>
      </View>
      <View style={styles.buttons}>
        <TagButton
          caption="Yolcular"
          text={trip.yolcuSayisiText ?? ''}
          label="Yolcular"
          onPress={openPassengers}
        />
        <TagButton caption="Rota" text={trip.rotaKmText ?? ''} label="Rota" onPress={openMap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 14, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  order: {
    minWidth: 30,
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: FontStyleUtilities.t3(colors.white, FWT.semiBold),
  dayText: { fontSize: 14, fontWeight: '600', color: dark },
  plan: FontStyleUtilities.t2(dark),
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 10, color: colors.grey },
  places: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, fontSize: 14, fontWeight: '500', color: dark },
  start: { textAlign: 'left' },
  end: { textAlign: 'right' },
  // The arrow's line is half its font size and the box crops the glyph to it, so the crop grows
  // with the system's font scale.
  arrowBox: { overflow: 'hidden' },
  arrow: { fontSize: 40, lineHeight: 20, top: -2 },
  buttons: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 4 },
  // Both buttons as tall as the taller one.
  stretch: { flexGrow: 1 },
  caption: { fontSize: 12, textAlign: 'center', color: dark },
  button: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: 10,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  // As wide as the button, so that a word longer than a line breaks rather than spill out.
  buttonText: { alignSelf: 'stretch', textAlign: 'center', fontWeight: '500', color: dark },
});
