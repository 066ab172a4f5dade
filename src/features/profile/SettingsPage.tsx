import { ScrollView, StyleSheet } from 'react-native';

import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { ProfileMenu } from './ProfileMenu';
import { settingsMenuEntries } from './profileMenuEntries';
import { useMenuAction } from './useMenuAction';

const noOnboarding = () => undefined;

export function SettingsPage() {
  const onMenu = useMenuAction(noOnboarding);
  return (
    <VelkarisScaffold title="Ayarlar">
      <ScrollView contentContainerStyle={styles.content}>
        {settingsMenuEntries.map((entry) => (
          <ProfileMenu
            key={entry.action}
            title={entry.title}
            icon={entry.icon}
            onPress={() => onMenu(entry.action)}
          />
        ))}
      </ScrollView>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 8 } });
