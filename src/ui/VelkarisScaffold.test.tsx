/*
 * Checks when the page frame offers its back arrow and where it stands among the bar's buttons. A
 * two-route stack pushes from the first page to the second and returns through the arrow; a
 * further case renders the same page with no navigator around it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders, testWindowMetrics } from '@/test/render';

import { VelkarisScaffold } from './VelkarisScaffold';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * `next` decides whether the page has a forward control, so only the first page can push. The
 * labelled action gives the order check a neighbour for the arrow.
 */
function Page({ title, next }: { title: string; next?: () => void }) {
  return (
    <VelkarisScaffold
      title={title}
      centerTitle
      actions={<Pressable role="button" accessibilityLabel="Bildirimler" />}
    >
      {next ? (
        <Text role="button" onPress={next}>
          İleri
        </Text>
      ) : null}
    </VelkarisScaffold>
  );
}

function App() {
  // With the navigator's own header hidden, a "Geri" button can only come from the scaffold.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First">
        {({ navigation }) => <Page title="Birinci" next={() => navigation.push('Second')} />}
      </Stack.Screen>
      <Stack.Screen name="Second">{() => <Page title="İkinci" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * Gives labels in tree order; a button without an accessibilityLabel, such as the "İleri" text,
 * yields undefined.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('VelkarisScaffold', () => {
  it('shows the back arrow only on a page that can be popped, at the end after the actions', () => {
    renderWithProviders(<App />);
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'İleri' }));

    expect(screen.getByText('İkinci')).toBeOnTheScreen();
    // Only the last two names are compared, so buttons earlier in the tree do not affect the
    // result.
    expect(buttonNames().slice(-2)).toEqual(['Bildirimler', 'Geri']);

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));

    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByText('İkinci')).toBeNull();
  });

  it('shows no back arrow outside a navigator', () => {
    // Uses the bare render with just safe area metrics, so the frame must work without navigation
    // context.
    render(
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <Page title="Tek" />
      </SafeAreaProvider>,
    );

    expect(screen.getByText('Tek')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });
});
