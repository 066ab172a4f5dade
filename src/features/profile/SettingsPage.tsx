/*
 * Lists the fixed settings entries with the same menu rows and the same action handling as the
 * profile page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { ProfileMenuList } from './ProfileMenu';
import { settingsMenuEntries } from './profileMenuEntries';
import { useMenuAction } from './useMenuAction';

/**
 * useMenuAction takes a callback for the onboarding, and this page holds no profile to reload, so
 * it passes one that does nothing.
 */
const noOnboarding = () => undefined;

export function SettingsPage() {
  const onMenu = useMenuAction(noOnboarding);
  return (
    <VelkarisScaffold title="Ayarlar">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileMenuList entries={settingsMenuEntries} onMenu={onMenu} />
      </ScrollView>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 8 } });
