import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useReducer } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { session } from '@/session/session';
import { AppBarIconButton } from '@/ui/AppBarIconButton';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { useScreenSize } from '@/ui/sizeConfig';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { ProfileMenuList } from './ProfileMenu';
import { profileMenuEntries, rowsWithoutUserInfo } from './profileMenuEntries';
import { ProfilePic } from './ProfilePic';
import { useProfileInfoHolder } from './state/profileInfo';
import { useMenuAction } from './useMenuAction';

/** The device guide pages, pushed from the title bar; the page redraws when they close. */
function GuideButtons({ onClosed }: { onClosed: () => void }) {
  const navigation = useNavigation();
  return (
    <>
      <AppBarIconButton
        icon={icons.shield}
        accessibilityLabel="İzinler"
        onPress={() => void push(navigation, 'PermissionListRoute').then(onClosed)}
      />
      <AppBarIconButton
        icon={icons.help}
        accessibilityLabel="Pil optimizasyonu yardımı"
        onPress={() => void push(navigation, 'KeepAliveHelpRoute').then(onClosed)}
      />
    </>
  );
}

export function ProfilePage() {
  const { screenHeight } = useScreenSize();
  const profile = useProfileInfoHolder();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onMenu = useMenuAction(() => void profile.refetch());
  const info = profile.data;
  const photoSize = screenHeight * 0.091;
  const spinner = <ActivityIndicator size="small" color={colors.brand} aria-label="Yükleniyor" />;

  let body: ReactNode;
  if (profile.isFetching) {
    body = <View style={styles.centre}>{spinner}</View>;
  } else if (info === undefined) {
    // A reply that cannot be read: the spinner stays, and so do the rows that need no user data.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, styles.unread, { height: photoSize }]}>{spinner}</View>
        <ProfileMenuList entries={rowsWithoutUserInfo} onMenu={onMenu} />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <ProfilePic photoUrl={session.currentPhotoUrl} size={photoSize} />
          <View style={styles.headerTexts}>
            <Text style={FontStyleUtilities.h6(colors.text, FWT.semiBold)}>{info.name}</Text>
            <Text style={FontStyleUtilities.t2(colors.grey)}>{info.phone}</Text>
          </View>
        </View>
        <ProfileMenuList
          entries={profileMenuEntries(info.freelanceMark, info.taxpayerStatus)}
          onMenu={onMenu}
        />
      </ScrollView>
    );
  }

  return (
    <VelkarisScaffold title="Hesabım" centerTitle actions={<GuideButtons onClosed={redraw} />}>
      {body}
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
  headerTexts: { flex: 1, gap: 4 },
  unread: { justifyContent: 'center' },
});
