import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerForegroundTaskEntry } from '@/features/backgroundLocation/foregroundTask';
import { colors } from '@/ui/colors';

import { MyApp } from './MyApp';
import { runStartSteps } from './startUp';

/**
 * The program entry. The root must be registered at once, so it shows the brand colour (as the
 * splash page does) until the start steps are done, then the application; at once when they are
 * done before it is first drawn, as they are in the browser.
 */
export function main(): void {
  // After a reboot Android starts the bundle headless, only to serve the location task.
  registerForegroundTaskEntry();
  let done = false;
  const started = runStartSteps().then(() => {
    done = true;
  });

  function Root() {
    const [ready, setReady] = useState(() => done);
    useEffect(() => {
      if (!ready) void started.then(() => setReady(true));
    }, [ready]);
    return ready ? <MyApp /> : <View style={styles.starting} />;
  }

  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.brand },
});
