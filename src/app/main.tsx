import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerForegroundTaskEntry } from '@/features/backgroundLocation/foregroundTask';
import { colors } from '@/ui/colors';

import { MyApp } from './MyApp';
import { runStartSteps } from './startUp';

/**
 * The program entry. The root must be registered at once, so it shows the brand colour (as the
 * splash page does) until the start steps are done, then the application. The application is
 * drawn in slices, so that the replies to the requests sent before it are handled as they arrive.
 */
export function main(): void {
  // After a reboot Android starts the bundle headless, only to serve the location task.
  registerForegroundTaskEntry();
  const started = runStartSteps();

  function Root() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void started.then(() => startTransition(() => setReady(true)));
    }, []);
    return ready ? <MyApp /> : <View style={styles.starting} />;
  }

  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.brand },
});
