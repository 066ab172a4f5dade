import type { ReactNode } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import appIcon from '../../assets/picture/velkaris_icon.png';
import { BackArrowButton } from './BackArrowButton';
import { colors } from './colors';
import { FontStyleUtilities } from './fontStyles';
import { useInsetPadding } from './useInsetPadding';

type Props = {
  /** The page content. */
  children?: ReactNode;
  /** A text is shown in white, 14 points; any other element as it is. */
  title?: ReactNode;
  centerTitle?: boolean;
  /** App bar buttons, shown at the end before the back arrow. */
  actions?: ReactNode;
  floatingActionButton?: ReactNode;
};

const barHeight = 56;
const iconSpacing = 8;

/**
 * The page frame: the brand colour around the safe area, the app bar (app icon, title, actions
 * and, when the page can be popped, the back arrow at the right end) over the white page.
 */
export function VelkarisScaffold({
  children,
  title,
  centerTitle = false,
  actions,
  floatingActionButton,
}: Props) {
  const insetPadding = useInsetPadding();
  // A centred title keeps clear of the wider of the two sides.
  const [trailingWidth, setTrailingWidth] = useState(0);
  const onTrailingLayout = (event: LayoutChangeEvent) =>
    setTrailingWidth(event.nativeEvent.layout.width);

  const titleElement =
    typeof title === 'string' ? (
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    ) : (
      title
    );

  return (
    <View style={[styles.frame, insetPadding]}>
      <View style={styles.bar}>
        <Image source={appIcon} style={styles.appIcon} accessibilityIgnoresInvertColors />
        {centerTitle ? (
          <View
            pointerEvents="box-none"
            style={[
              StyleSheet.absoluteFill,
              styles.centredTitle,
              { paddingHorizontal: Math.max(barHeight, trailingWidth) },
            ]}
          >
            {titleElement}
          </View>
        ) : (
          <View style={styles.startTitle}>{titleElement}</View>
        )}
        <View
          style={[styles.trailing, centerTitle && styles.trailingAtEnd]}
          onLayout={onTrailingLayout}
        >
          {actions}
          <BackArrowButton color={colors.white} />
        </View>
      </View>
      <View style={styles.page}>
        {children}
        {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.brand },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  appIcon: {
    width: barHeight - 2 * iconSpacing,
    height: barHeight - 2 * iconSpacing,
    borderRadius: (barHeight - 2 * iconSpacing) / 2,
    margin: iconSpacing,
  },
  title: FontStyleUtilities.t2(colors.white),
  startTitle: { flex: 1, marginLeft: iconSpacing },
  centredTitle: { alignItems: 'center', justifyContent: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  trailingAtEnd: { marginLeft: 'auto' },
  page: { flex: 1, backgroundColor: colors.white },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
