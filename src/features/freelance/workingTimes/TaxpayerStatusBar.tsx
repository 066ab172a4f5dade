/*
 * Shows the taxpayer status as a bar with an icon and a message, which can be pressed only when
 * the status calls for documents.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { icons, type SvgAsset } from '@/ui/icons';

/**
 * The keys are the statuses that get a bar at all; adding one here makes it visible, but not
 * pressable.
 */
const looks: Readonly<Record<string, { icon: SvgAsset; color: string }>> = {
  '1': { icon: icons.hourglass, color: colors.green },
  '2': { icon: icons.checkCircle, color: colors.green },
  '3': { icon: icons.error, color: colors.red },
};

type Props = {
  status: string;
  message: string;
  /** The documents page, for the status that asks for documents. */
  onOpenDocuments: () => void;
};

/** The taxpayer registration status: an icon and the backend's message; nothing for other statuses. */
export function TaxpayerStatusBar({ status, message, onOpenDocuments }: Props) {
  const look = looks[status];
  // The Record type promises a look for every string, yet a status such as "5" finds none at run
  // time, and reading look.icon would throw.
  if (look === undefined) return null;
  const content = (
    <>
      <CustomSvgView asset={look.icon} width={24} height={24} color={look.color} />
      <Text style={[FontStyleUtilities.t2(colors.text), styles.message]}>{message}</Text>
    </>
  );
  // A plain View keeps the bar from being announced as a button when pressing it would do nothing.
  if (status !== '3') return <View style={styles.bar}>{content}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={message}
      onPress={onOpenDocuments}
      style={styles.bar}
    >
      {content}
      <CustomSvgView asset={icons.chevronRight} width={20} height={20} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.field,
  },
  message: { flex: 1 },
});
