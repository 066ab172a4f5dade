import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { push } from '@/navigation/navigation';
import { fakeBackend, type FakeReply } from '@/test/fakeBackend';
import { renderStack, StandInPage } from '@/test/renderStack';

import { DocumentsPage } from './DocumentsPage';

const LIST = '/driver/getMandatoryDocumentList';
/** The page below the documents, which opens them from the profile (0) or the onboarding (1). */
function Opener() {
  const navigation = useNavigation();
  return (
    <StandInPage>
      {[0, 1].map((from) => (
        <Pressable
          key={from}
          role="button"
          onPress={() => void push(navigation, 'DocumentsRoute', { from })}
        >
          <Text>{`Belgeler ${from}`}</Text>
        </Pressable>
      ))}
    </StandInPage>
  );
}

/**
 * The opener takes the onboarding route's place at the bottom of the stack, so that route name
 * shows up again once the pages above it are gone.
 */
const renderDocuments = () =>
  renderStack(Opener, { firstRoute: 'OnBoardingRoute', pages: { DocumentsRoute: DocumentsPage } });

/**
 * Builds a list reply from upload counts, numbering the types from 1: [0, 3] gives "Belge 1" with
 * no files and "Belge 2" with three.
 */
const types = (counts: number[]) => ({
  response_val: '0',
  data: counts.map((count, index) => ({
    DosyaTipID: index + 1,
    DosyaTipAdi: `Belge ${index + 1}`,
    TotalCount: count,
  })),
});

/**
 * The title is there while the list still loads, so the tests must wait for the cards themselves
 * afterwards.
 */
async function openDocuments(from = 1) {
  fireEvent.press(screen.getByRole('button', { name: `Belgeler ${from}` }));
  await screen.findByText('Belgelerim');
}

describe('the documents page', () => {
  test('from the profile there is no "Çalışma Takvimini Ayarla"', async () => {
    fakeBackend({ [LIST]: types([0]) });
    renderDocuments();
    await openDocuments(0);
    // Waiting for a card first matters: during loading the button is absent in any case, and the
    // next check would pass without proving anything.
    await screen.findByRole('button', { name: 'Belge 1' });
    expect(screen.queryByRole('button', { name: 'Çalışma Takvimini Ayarla' })).toBeNull();
  });

  test('an arrow for no files, a badge with the count otherwise; the add page closes into a reload', async () => {
    // The first reply serves the opening and the second the reload, so "Belge 1" going from no
    // count to one file shows that new data arrived.
    const backend = fakeBackend({ [LIST]: [types([0, 3]), types([1, 3])] });
    renderDocuments();
    await openDocuments();
    expect(await screen.findByRole('button', { name: 'Belge 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Belge 2, 3 dosya' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Belge 2, 3 dosya' }));
    // The numeric id 2 of the reply reaches the add page as the string "2".
    expect(await screen.findByText('{"type":"2","title":"Belge 2"}')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(await screen.findByRole('button', { name: 'Belge 1, 1 dosya' })).toBeTruthy();
    expect(backend.requestsTo(LIST)).toHaveLength(2);
  });

  test('a refused reload keeps the list it showed', async () => {
    let refuse: (() => void) | null = null;
    // The promise stays open until the test calls the captured function, which holds the reload in
    // its loading state for as long as needed.
    const refusal = new Promise<FakeReply>((resolve) => {
      refuse = () => resolve({ response_val: '-1', response_text: 'Hata' });
    });
    const backend = fakeBackend({
      // The count includes the request being answered, so 1 means the first load and anything
      // later gets the pending refusal.
      [LIST]: () => (backend.requestsTo(LIST).length === 1 ? types([2]) : refusal),
    });
    renderDocuments();
    await openDocuments();
    fireEvent.press(await screen.findByRole('button', { name: 'Belge 1, 2 dosya' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Geri dön' }));
    // The reload is under way; the list is looked at once its refusal has landed.
    await screen.findByLabelText('Yükleniyor');
    await act(async () => refuse?.());
    // The cards are not rendered while a fetch runs, so the list can be checked only once the
    // spinner has gone.
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    expect(screen.getByRole('button', { name: 'Belge 1, 2 dosya' })).toBeTruthy();
  });

  test('from the onboarding, "Çalışma Takvimini Ayarla" replaces the page with the working times', async () => {
    fakeBackend({ [LIST]: types([]) });
    renderDocuments();
    await openDocuments();
    fireEvent.press(await screen.findByRole('button', { name: 'Çalışma Takvimini Ayarla' }));
    expect(await screen.findByText('WorkingTimesRoute')).toBeTruthy();
    // Going back lands on the onboarding and not on the documents, which shows that the page was
    // replaced and not covered.
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(await screen.findByText('OnBoardingRoute')).toBeTruthy();
  });
});
