import { useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { FontStyleUtilities } from '../fontStyles';
import { icons } from '../icons';
import { CustomSvgView } from './CustomSvgView';
import { usePageCover } from './usePageCover';

export type DropdownItem<T> = { value: T; label: string };

type Props<T> = {
  hint: string;
  items: readonly DropdownItem<T>[];
  /** The chosen value; the hint shows while it matches no entry. */
  value: T | null;
  onChange: (value: T) => void;
};

/**
 * The chosen entry's state: "selected" for Android's screen readers; in the browser a menu item
 * takes no selected state, so there it is the current one.
 */
const chosenState = (chosen: boolean) =>
  Platform.OS === 'web' ? { 'aria-current': chosen } : { 'aria-selected': chosen };

/** Where the field sits in the window. */
type Frame = { x: number; y: number; width: number; height: number };

const hintColor = '#ABAAB1';
const entryHeight = 48;
// Below this much room under the field the menu opens above it.
const minimumRoom = 3 * entryHeight;
const screenMargin = 8;

/**
 * A drop-down field: a tap opens the entries in a white menu just under the field (above it when
 * there is no room below); picking one reports it, a tap elsewhere closes the menu.
 */
export function DropdownWidget<T>({ hint, items, value, onChange }: Props<T>) {
  const field = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [open, setOpen] = useState(false);
  const selected = items.find((item) => item.value === value);
  const empty = items.length === 0;

  const measure = () =>
    field.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));

  const pick = (item: DropdownItem<T>) => {
    setOpen(false);
    onChange(item.value);
  };

  return (
    <>
      <Pressable
        ref={field}
        role="button"
        // The name begins with what the field shows, as a voice command would say it.
        accessibilityLabel={selected ? `${selected.label}, ${hint}` : hint}
        accessibilityValue={selected ? { text: selected.label } : undefined}
        aria-disabled={empty}
        aria-expanded={open}
        disabled={empty}
        onLayout={measure}
        onPress={() => {
          measure();
          setOpen(true);
        }}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.text, selected ? styles.entry : styles.hint]}>
          {selected ? selected.label : hint}
        </Text>
        <CustomSvgView asset={icons.chevronDown} width={20} height={20} color={colors.grey} />
      </Pressable>
      {open ? (
        <DropdownMenu
          hint={hint}
          items={items}
          selected={selected}
          frame={frame}
          onPick={pick}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

type MenuProps<T> = {
  hint: string;
  items: readonly DropdownItem<T>[];
  selected: DropdownItem<T> | undefined;
  /** The field's place; unknown until it has been measured. */
  frame: Frame | null;
  onPick: (item: DropdownItem<T>) => void;
  onClose: () => void;
};

function DropdownMenu<T>({ hint, items, selected, frame, onPick, onClose }: MenuProps<T>) {
  usePageCover();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const field = frame ?? { x: 0, y: insets.top, width: window.width, height: 0 };
  const roomBelow = window.height - insets.bottom - screenMargin - (field.y + field.height);
  const roomAbove = field.y - insets.top - screenMargin;
  const below =
    roomBelow >= Math.min(minimumRoom, items.length * entryHeight) || roomBelow >= roomAbove;
  const place = below
    ? { top: field.y + field.height, maxHeight: roomBelow }
    : { bottom: window.height - field.y, maxHeight: roomAbove };

  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={onClose}
      aria-label={hint}
    >
      <Pressable
        testID="dropdown-backdrop"
        role="button"
        accessibilityLabel="Kapat"
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View
        role="menu"
        accessibilityLabel={hint}
        style={[styles.menu, { left: field.x, width: field.width }, place]}
      >
        <ScrollView style={styles.entries}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              role="menuitem"
              accessibilityLabel={item.label}
              {...chosenState(item === selected)}
              onPress={() => onPick(item)}
              style={({ pressed }) => [
                styles.menuItem,
                (pressed || item === selected) && styles.menuItemMarked,
              ]}
            >
              <Text style={styles.menuText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `entries` may shrink but not grow: a short list keeps its own height, a long one scrolls within
 * the menu's `maxHeight`. `hint` is applied after `text`, so its colour wins.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: entryHeight,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: colors.field,
  },
  text: { flexShrink: 1, flexGrow: 1, ...FontStyleUtilities.t2(colors.text) },
  entry: { textAlign: 'center' },
  hint: { color: hintColor },
  menu: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entries: { flexGrow: 0, flexShrink: 1 },
  menuItem: {
    minHeight: entryHeight,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  menuItemMarked: { backgroundColor: colors.field },
  menuText: { ...FontStyleUtilities.t2(colors.text), textAlign: 'center' },
});
