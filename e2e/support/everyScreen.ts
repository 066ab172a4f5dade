// Every screen a driver can reach, each opened the way the demo account reaches it: the pages of
// the stack, the main menu's tabs and the dialogs, sheets and lists opened over them. A flow
// walks one account's screens with `visitScreens`; each screen is opened from the start the
// account's app comes to after a reload (the main menu), or from the sign-in page.
import type { Locator, Page } from 'playwright-core';

import { demoAccount } from './accounts';
import type { Flow, FlowOptions } from './flow';
import { exposeNavigation, pushFrom } from './navigation';
import { qrPicture } from './qrVideo';
import {
  alertWith,
  consentScreen,
  forgetToken,
  loginScreen,
  mainMenu,
  pageFrame,
  permissionListScreen,
  permissionScreen,
  recoveryScreen,
  signIn,
} from './screens';
import { pickRoute } from './service';

/**
 * The name also goes to `f.shot`, where it becomes part of the screenshot's file name: "sofor /
 * giriş" as the first shot is saved as 01-sofor-giris.png.
 */
export type Screen = {
  /** Account, then the way there: "sofor / Hesabım / Ayarlar". */
  name: string;
  /** The demo account whose app shows the screen. */
  account: string;
  /** What the app shows when `open` begins. */
  from: 'mainMenu' | 'signedOut';
  /** A dialog, sheet or list drawn over a page: the page under it must be out of reach. */
  covers?: true;
  /** Opens the screen and waits until it is shown. */
  open(f: Flow): Promise<void>;
};

/**
 * `as const` keeps the names as literals, so `AccountName` is their union. An account added here
 * does not compile until TABS has its tabs as well.
 */
export const ACCOUNTS = ['sofor', 'serbest', 'aday', 'yetkili'] as const;
export type AccountName = (typeof ACCOUNTS)[number];

/**
 * What the accounts' flows need: the driver's camera shows a picture with no code in it, so the
 * camera page reads nothing.
 */
export const screenFlowOptions = (account: string): FlowOptions =>
  account === 'sofor' ? { cameraPicture: qrPicture([]) } : {};

/**
 * `exact` matches the whole name with its case; by default Playwright takes any name that contains
 * the text, and a click fails when two elements match.
 */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });
const heading = (page: Page, text: string): Locator => pageFrame(page).heading(text);

/**
 * Needs the main menu on the screen. It waits for the tab to be marked selected and then for the
 * page's heading, so the next step cannot act on the tab that was open before. `title` is given
 * only where the page is headed differently from its tab.
 */
async function tab(f: Flow, label: string, title = label): Promise<void> {
  await mainMenu(f.page).tab(label).click();
  await mainMenu(f.page).tab(label).and(f.page.locator('[aria-selected="true"]')).waitFor();
  await heading(f.page, title).waitFor();
}

/**
 * Goes through the Hesabım tab first, so it works whichever tab is open. The row and the page it
 * opens may be worded differently: the row "Dosyalarım" leads to the title "Belgelerim".
 */
async function profileRow(f: Flow, row: string, title: string): Promise<void> {
  await tab(f, 'Hesabım');
  await button(f.page, row).click();
  await heading(f.page, title).waitFor();
}

const bell = (page: Page): Locator => page.getByRole('button', { name: /^Bildirimler/ });
/**
 * Matches only while the card's name ends in ", okunmamış", so a card that is read is no longer
 * found. The title goes into the pattern as it stands; keep characters with a meaning in regular
 * expressions out of it.
 */
const unreadCard = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`, ${title}, okunmamış$`) });

/**
 * Waiting for one known unread card, not just the heading, makes sure the list has been filled
 * before a caller presses anything in it.
 */
async function notifications(f: Flow): Promise<void> {
  await bell(f.page).click();
  await heading(f.page, 'Duyurular').waitFor();
  await unreadCard(f.page, 'Güzergah Değişikliği').waitFor();
}

/**
 * Opens a day that has a trip and gives the locator of its "Yolcular" buttons. A locator is looked
 * up again at each use, so callers can click it without holding on to an element that was redrawn.
 */
async function calendarDay(f: Flow): Promise<Locator> {
  await tab(f, 'Takvim');
  const strip = f.page.getByLabel('Haftalık takvim');
  // Takes a day that is not selected yet and whose label ends in ", sefer günü", so the click
  // really changes the day and the new day has cards to wait for.
  const later = strip.locator('[role="tab"][aria-selected="false"][aria-label$=", sefer günü"]');
  await later.first().click();
  const cards = f.page.getByRole('button', { name: /(^|, )Yolcular$/ });
  await cards.first().waitFor();
  return cards;
}

/**
 * The passengers' "Navigasyon" buttons are the sign that the picked route has loaded; the heading
 * alone is there before any route is picked.
 */
async function homeWithRoute(f: Flow): Promise<void> {
  await heading(f.page, 'Servisim').waitFor();
  await pickRoute(f);
  await f.page.getByRole('button', { name: 'Navigasyon', exact: true }).first().waitFor();
}

async function routeMap(f: Flow): Promise<void> {
  await homeWithRoute(f);
  await f.page.getByRole('link', { name: 'Harita', exact: true }).click();
  await heading(f.page, 'Harita').waitFor();
}

/**
 * The map is a page of its own inside an iframe, so the stop is pressed through `frameLocator`,
 * while the sheet it opens belongs to the app's page. A switch must show before the sheet counts
 * as open, so an empty sheet is not enough.
 */
async function stopSheet(f: Flow): Promise<Locator> {
  await routeMap(f);
  await f.page
    .frameLocator('iframe')
    .getByRole('button', { name: /^1\. durak: Yıldırım Belediyesi/ })
    .click();
  const sheet = f.page.getByRole('dialog', { name: 'Durak yolcuları', exact: true });
  await sheet.getByRole('switch').first().waitFor();
  return sheet;
}

/**
 * Opens the row as `profileRow` does, but takes the heading from `permissionListScreen`, as the
 * openings that go on to press a tile use that same object.
 */
async function permissionList(f: Flow): Promise<void> {
  await tab(f, 'Hesabım');
  await button(f.page, 'İzinler').click();
  await permissionListScreen(f.page).heading.waitFor();
}

/**
 * The 08:00 - 12:00 entry shows that the saved times have loaded; the "düzenle" screen then
 * presses that very entry.
 */
async function workingTimes(f: Flow): Promise<void> {
  await profileRow(f, 'Çalışma Saatlerim', 'Çalışma Saatlerim');
  await f.page.getByText('08:00 - 12:00').waitFor();
}

async function documents(f: Flow): Promise<void> {
  await profileRow(f, 'Dosyalarım', 'Belgelerim');
}

/**
 * Both the row that is pressed and the title of the page it opens.
 */
const DOCUMENT_TYPE = 'Psikoteknik Raporu';

async function documentType(f: Flow): Promise<void> {
  await documents(f);
  await button(f.page, DOCUMENT_TYPE).click();
  await heading(f.page, DOCUMENT_TYPE).waitFor();
}

/**
 * Finds the vehicle by the plate within the button's text, as the button may hold more than the
 * plate. The wait for "Nakit Ödeme Al" means the passengers are listed, which the payment screen
 * relies on.
 */
async function activity(f: Flow): Promise<void> {
  await tab(f, 'Aktiviteler', 'Sefere Hazır Araçlar');
  await f.page.getByRole('button').filter({ hasText: '16 TRS 903' }).first().click();
  await heading(f.page, '16 TRS 903').waitFor();
  await f.page.getByRole('button', { name: 'Nakit Ödeme Al' }).first().waitFor();
}

type Opening = Omit<Screen, 'account' | 'from'>;

/**
 * Fills in the two fields its openings leave out. The account at the start of `name` is not
 * derived from `account`, so each opening has to spell it out itself.
 */
const fromMainMenu = (account: AccountName, openings: Opening[]): Screen[] =>
  openings.map((opening) => ({ ...opening, account, from: 'mainMenu' }));

/** The main menu's tabs of an account, with the title each page shows. */
const TABS: Record<AccountName, [label: string, title: string][]> = {
  sofor: [
    ['Ana Sayfa', 'Servisim'],
    ['Takvim', 'Takvim'],
    ['NFC Kart Okuma', 'NFC Kart Okuma'],
    ['Hesabım', 'Hesabım'],
  ],
  serbest: [
    ['Ana Sayfa', 'Servisim'],
    ['Cüzdan', 'Cüzdan'],
    ['Takvim', 'Takvim'],
    ['NFC Kart Okuma', 'NFC Kart Okuma'],
    ['Hesabım', 'Hesabım'],
  ],
  aday: [
    ['Ana Sayfa', 'Servisim'],
    ['Cüzdan', 'Cüzdan'],
    ['Takvim', 'Takvim'],
    ['NFC Kart Okuma', 'NFC Kart Okuma'],
    ['Hesabım', 'Hesabım'],
  ],
  yetkili: [
    ['Ana Sayfa', 'Servisim'],
    ['Aktiviteler', 'Sefere Hazır Araçlar'],
    ['Takvim', 'Takvim'],
    ['NFC Kart Okuma', 'NFC Kart Okuma'],
    ['Hesabım', 'Hesabım'],
  ],
};

/**
 * One screen for each pair in TABS: four for sofor and five for each of the other three accounts,
 * 19 in all.
 */
const tabScreens: Screen[] = ACCOUNTS.flatMap((account) =>
  TABS[account].map(([label, title]): Screen => ({
    name: `${account} / ${label}`,
    account,
    from: 'mainMenu',
    open: (f) => tab(f, label, title),
  })),
);

const signedOutScreens: Screen[] = [
  {
    name: 'sofor / açılış',
    account: 'sofor',
    from: 'mainMenu',
    // The splash page stays while the stored sign-in is checked.
    open: async (f) => {
      // The fault has to be set before the restart, whose sign-in check it delays. The 8 seconds
      // leave time for the screenshot and the check, and stay below the flow's 15-second default
      // timeout. This screen starts from the main menu because without a stored sign-in there
      // would be nothing to check.
      await f.backend.setFault({ path: '/driver/getAllUserInfo', delayMs: 8_000, times: 1 });
      await f.restart();
      await f.page.getByTestId('splash').waitFor();
    },
  },
  {
    name: 'sofor / giriş',
    account: 'sofor',
    from: 'signedOut',
    open: async (f) => {
      await loginScreen(f.page).signInButton.waitFor();
    },
  },
  {
    name: 'sofor / giriş / hatalı şifre',
    account: 'sofor',
    from: 'signedOut',
    covers: true,
    // Waits for a button in the alert and not for a wording, so a changed message does not break
    // the opening.
    open: async (f) => {
      await signIn(f.page, { username: 'sofor', password: 'Yanlis123' });
      await f.page.getByRole('alertdialog').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'sofor / giriş / şifremi unuttum',
    account: 'sofor',
    from: 'signedOut',
    open: async (f) => {
      await loginScreen(f.page).forgotPassword.click();
      await recoveryScreen(f.page).send.waitFor();
    },
  },
  {
    name: 'aday / KVKK onayı',
    account: 'aday',
    from: 'signedOut',
    // Stands before the main menu screens of aday, since `toMainMenu` accepts pending forms on its
    // way there. The form's text is waited for apart from its button, so the screenshot does not
    // show an empty form.
    open: async (f) => {
      await signIn(f.page, demoAccount('aday'));
      await consentScreen(f.page).complete.waitFor();
      await consentScreen(f.page).text.getByRole('heading').first().waitFor();
    },
  },
];

const driverScreens: Screen[] = fromMainMenu('sofor', [
  { name: 'sofor / Ana Sayfa / yolcular', open: homeWithRoute },
  {
    name: 'sofor / Ana Sayfa / şube listesi',
    covers: true,
    open: async (f) => {
      await heading(f.page, 'Servisim').waitFor();
      await f.page.getByRole('button', { name: /(^|, )Şube Seçimi$/ }).click();
      await f.page.getByRole('menuitem', { name: 'Demirtaş OSB Şubesi' }).waitFor();
    },
  },
  {
    name: 'sofor / Ana Sayfa / servisi bitirme onayı',
    covers: true,
    // "Servisi Bitir" is pressed only after the service was started; the click itself waits for
    // that button to appear. The question is left unanswered.
    open: async (f) => {
      await homeWithRoute(f);
      await f.page.getByRole('button', { name: /^Servisi Başlat/ }).click();
      await f.page.getByRole('button', { name: /^Servisi Bitir/ }).click();
      await alertWith(f.page, 'İşi bitirmek istediğinizden emin misiniz?').waitFor();
    },
  },
  { name: 'sofor / Ana Sayfa / harita', open: routeMap },
  {
    name: 'sofor / Ana Sayfa / harita / durak',
    covers: true,
    // `stopSheet` gives a locator, while `open` must resolve to nothing, so the call is wrapped
    // instead of passed on directly.
    open: async (f) => {
      await stopSheet(f);
    },
  },
  {
    name: 'sofor / Ana Sayfa / harita / durak / harita seçimi',
    covers: true,
    open: async (f) => {
      const sheet = await stopSheet(f);
      // Searched within the sheet, because the passengers on the home page have "Navigasyon"
      // buttons too.
      await sheet.getByRole('button', { name: 'Navigasyon', exact: true }).click();
      await f.page.getByRole('dialog', { name: 'Harita Seçin', exact: true }).waitFor();
    },
  },
  {
    name: 'sofor / Ana Sayfa / QR kamera',
    open: async (f) => {
      await button(f.page, 'QR kod okut').click();
      await f.page.getByRole('heading', { name: 'QR Kod', exact: true }).waitFor();
      await f.page.locator('video').first().waitFor();
    },
  },
  {
    name: 'sofor / Ana Sayfa / QR kodum',
    open: async (f) => {
      await button(f.page, 'QR kodum').click();
      await heading(f.page, 'QR').waitFor();
    },
  },
  { name: 'sofor / Ana Sayfa / bildirimler', open: notifications },
  {
    name: 'sofor / Ana Sayfa / bildirimler / seçim',
    open: async (f) => {
      await notifications(f);
      // A long press: the pointer stays down past the press-and-hold time.
      await unreadCard(f.page, 'Araç Bakım Hatırlatması').click({ delay: 800 });
      // This button shows that the long press began a selection and did not open the announcement.
      await button(f.page, 'Seçili bildirimleri sil').waitFor();
    },
  },
  {
    name: 'sofor / Ana Sayfa / bildirimler / menü',
    covers: true,
    open: async (f) => {
      await notifications(f);
      await button(f.page, 'Bildirim menüsü').click();
      await f.page.getByRole('menuitem', { name: 'Tümünü Sil', exact: true }).waitFor();
    },
  },
  {
    name: 'sofor / Ana Sayfa / bildirimler / silme onayı',
    covers: true,
    // Stops at the question. Confirming it would delete the cards that `notifications` waits for,
    // and the backend is the same for the whole flow: a reload does not bring them back.
    open: async (f) => {
      await notifications(f);
      await button(f.page, 'Bildirim menüsü').click();
      await f.page.getByRole('menuitem', { name: 'Tümünü Sil', exact: true }).click();
      await alertWith(f.page, 'Tüm bildirimleri silmek istediğinize emin misiniz?').waitFor();
    },
  },
  {
    name: 'sofor / Ana Sayfa / bildirimler / duyuru',
    // Keep this after the other openings that use `notifications`: that helper waits for this same
    // card to be unread, which it may no longer be once it has been opened.
    open: async (f) => {
      await notifications(f);
      await unreadCard(f.page, 'Güzergah Değişikliği').click();
      await f.page.getByText(/Beşevler Metro durağı eklenmiştir/).waitFor();
    },
  },
  {
    name: 'sofor / Takvim / yolcu listesi',
    open: async (f) => {
      const cards = await calendarDay(f);
      await cards.first().click();
      await heading(f.page, 'Yolcu Listesi').waitFor();
    },
  },
  {
    name: 'sofor / Takvim / rota haritası',
    // Only needs the chosen day, so the returned cards are not used. The map's iframe and the back
    // button stand in for a title here.
    open: async (f) => {
      await calendarDay(f);
      await f.page
        .getByRole('button', { name: /(^|, )Rota$/ })
        .first()
        .click();
      await f.page.locator('iframe').waitFor();
      await pageFrame(f.page).back.waitFor();
    },
  },
  {
    name: 'sofor / Hesabım / profil bilgileri',
    open: (f) => profileRow(f, 'Profil Bilgilerim', 'Profil Bilgileri'),
  },
  {
    name: 'sofor / Hesabım / profil bilgileri / fotoğraf',
    covers: true,
    open: async (f) => {
      await profileRow(f, 'Profil Bilgilerim', 'Profil Bilgileri');
      await button(f.page, 'Profil fotoğrafını değiştir').click();
      await button(f.page, 'Galeri').waitFor();
    },
  },
  {
    name: 'sofor / Hesabım / şifre değiştir',
    open: (f) => profileRow(f, 'Şifremi Değiştir', 'Şifre Değiştir'),
  },
  {
    name: 'sofor / Hesabım / şifre değiştir / ret',
    covers: true,
    // The two new passwords differ ("Yeni4567" and "Baska456"), so the change is refused. The
    // account must keep its password, as `toMainMenu` signs in with the one from `demoAccount`.
    open: async (f) => {
      await profileRow(f, 'Şifremi Değiştir', 'Şifre Değiştir');
      await f.page
        .getByRole('textbox', { name: 'Mevcut Şifre', exact: true })
        .fill(demoAccount('sofor').password);
      // Without `exact` this would also match "Yeni Şifre Tekrar", and the fill would fail on two
      // fields.
      await f.page.getByRole('textbox', { name: 'Yeni Şifre', exact: true }).fill('Yeni4567');
      await f.page
        .getByRole('textbox', { name: 'Yeni Şifre Tekrar', exact: true })
        .fill('Baska456');
      await button(f.page, 'Şifreyi Değiştir').click();
      await f.page.getByRole('alertdialog').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'sofor / Hesabım / çıkış onayı',
    covers: true,
    open: async (f) => {
      await tab(f, 'Hesabım');
      await button(f.page, 'Çıkış Yap').click();
      await alertWith(f.page, 'Çıkış yapmak istediğinize emin misiniz?').waitFor();
    },
  },
  { name: 'sofor / Hesabım / dosyalarım', open: documents },
  {
    name: 'sofor / Hesabım / ayarlar',
    // Reached by pushing the route, not by pressing a row. It relies on the navigation that
    // `visitScreens` exposes before the app's first start, and on the profile page being open, as
    // the push is made from there.
    open: async (f) => {
      await tab(f, 'Hesabım');
      await pushFrom(f.page, 'ProfileRoute', 'SettingsRoute');
      await heading(f.page, 'Ayarlar').waitFor();
    },
  },
  { name: 'sofor / Hesabım / izinler', open: permissionList },
  {
    name: 'sofor / Hesabım / izinler / bildirim izni',
    open: async (f) => {
      await permissionList(f);
      await permissionListScreen(f.page).tile('Bildirimler').click();
      await permissionScreen(f.page).continueButton.waitFor();
    },
  },
  {
    name: 'sofor / Hesabım / izinler / konum izni',
    open: async (f) => {
      await permissionList(f);
      await permissionListScreen(f.page).tile('Konum izni').click();
      await permissionScreen(f.page).continueButton.waitFor();
    },
  },
  {
    name: 'sofor / Hesabım / pil optimizasyonu yardımı',
    open: async (f) => {
      await tab(f, 'Hesabım');
      await button(f.page, 'Pil optimizasyonu yardımı').click();
      // No internet: the page says the help site cannot be reached.
      await f.page.getByText(/^Yardım sayfası açılamadı\./).waitFor();
    },
  },
]);

const freelanceScreens: Screen[] = fromMainMenu('serbest', [
  {
    name: 'serbest / Cüzdan / tarih aralığı',
    covers: true,
    open: async (f) => {
      await tab(f, 'Cüzdan');
      await f.page.getByRole('tab', { name: 'Tarih Seç', exact: true }).click();
      await f.page.getByRole('dialog', { name: 'Tarih aralığı' }).waitFor();
    },
  },
  { name: 'serbest / Hesabım / çalışma saatlerim', open: workingTimes },
  {
    name: 'serbest / Hesabım / çalışma saatlerim / yeni',
    open: async (f) => {
      await workingTimes(f);
      await button(f.page, 'Yeni Çalışma Saati Ekle').click();
      await heading(f.page, 'Çalışma Planı').waitFor();
      await f.page.getByRole('slider').first().waitFor();
    },
  },
  {
    name: 'serbest / Hesabım / çalışma saatlerim / düzenle',
    // The page for a new time has the same heading, "Çalışma Planı"; the delete button is what
    // tells that an existing one was opened.
    open: async (f) => {
      await workingTimes(f);
      await f.page.getByRole('button', { name: /^08:00 - 12:00, / }).click();
      await heading(f.page, 'Çalışma Planı').waitFor();
      await button(f.page, 'Çalışma Saatini Sil').waitFor();
    },
  },
  { name: 'serbest / Hesabım / dosyalarım', open: documents },
  { name: 'serbest / Hesabım / dosyalarım / belge', open: documentType },
  {
    name: 'serbest / Hesabım / dosyalarım / belge / dosya ekle',
    covers: true,
    open: async (f) => {
      await documentType(f);
      await button(f.page, 'Dosya Ekle').click();
      await button(f.page, 'Fotoğraf Çek').waitFor();
    },
  },
]);

const candidateScreens: Screen[] = [
  {
    name: 'aday / Hesabım / sürücü ol',
    account: 'aday',
    from: 'mainMenu',
    open: async (f) => {
      await tab(f, 'Hesabım');
      await button(f.page, 'Sürücü Ol').click();
      await f.page.getByRole('tab', { name: 'Sayfa 1', exact: true }).waitFor();
    },
  },
];

const operatorScreens: Screen[] = fromMainMenu('yetkili', [
  { name: 'yetkili / Aktiviteler / sefer', open: activity },
  {
    name: 'yetkili / Aktiviteler / sefer / nakit ödeme onayı',
    covers: true,
    // The awaited text begins after the passenger's name, so it does not matter who is first in
    // the list. The payment is not confirmed.
    open: async (f) => {
      await activity(f);
      await f.page.getByRole('button', { name: 'Nakit Ödeme Al' }).first().click();
      await alertWith(f.page, 'isimli yolcunun nakit ödemesini onaylıyor musunuz?').waitFor();
    },
  },
]);

/** Every screen, grouped by account. */
export const everyScreen: readonly Screen[] = [
  ...signedOutScreens,
  ...tabScreens,
  ...driverScreens,
  ...freelanceScreens,
  ...candidateScreens,
  ...operatorScreens,
];

/**
 * Keeps the order of `everyScreen`: aday gets its consent form, five tabs and then "sürücü ol",
 * seven screens. An unknown account gives an empty list, with which `visitScreens` checks nothing.
 */
export const screensOf = (account: string): Screen[] =>
  everyScreen.filter((screen) => screen.account === account);

/** Brings the account's app to the main menu: signs in and accepts pending consent forms. */
async function toMainMenu(f: Flow, account: string): Promise<void> {
  const { page } = f;
  const home = mainMenu(page).home;
  const login = loginScreen(page).signInButton;
  const consent = consentScreen(page);
  // Each turn looks at what is shown and deals with that one page, until the home tab is visible.
  // An account with two pending forms goes through sign-in, form, form, and returns on the fourth
  // turn.
  for (;;) {
    // `first()` is needed because more than one of the three may match at once, which a plain
    // `waitFor` refuses.
    await home.or(login).or(consent.complete).first().waitFor();
    if (await home.isVisible()) return;
    if (await login.isVisible()) {
      await signIn(page, demoAccount(account));
      // Without this wait the next turn could still see the sign-in page and sign in a second
      // time.
      await home.or(consent.complete).first().waitFor();
      continue;
    }
    await consent.text.getByRole('heading').first().waitFor();
    // The box is a toggle: clicking one that is already checked would clear it.
    if (!(await consent.checkBox.isChecked())) await consent.checkBox.click();
    // Read before the form is sent, so the wait below can tell this form from the one that follows
    // it.
    const form = await consent.text.getByRole('heading').first().textContent();
    await consent.complete.click();
    // Waits until this form is gone, so the next turn does not fill it in again. A timeout is
    // ignored: if the next form has the same heading, the wait runs out and the loop goes on with
    // what is shown.
    await consent.text
      .getByRole('heading', { name: form ?? '', exact: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  }
}

/**
 * Opens each of `screens` in turn, each from a fresh start of the app (a reload), and runs
 * `check` on it. The flow must not have started the app.
 */
export async function visitScreens(
  f: Flow,
  screens: readonly Screen[],
  check: (screen: Screen) => Promise<void>,
): Promise<void> {
  await exposeNavigation(f.page);
  let started = false;
  for (const screen of screens) {
    // The first start has nothing stored, so there is no token to forget. Later the token must go
    // before the reload, or the app would come up signed in.
    if (screen.from === 'signedOut') {
      if (started) {
        await forgetToken(f.page);
        await f.restart();
      } else await f.start();
      await loginScreen(f.page).signInButton.waitFor();
    } else {
      if (started) await f.restart();
      else await f.start();
      await toMainMenu(f, screen.account);
    }
    started = true;
    // Cleared before `open`, not after it: a fault that `open` sets, such as the splash page's
    // delay, lasts through the screenshot and the check, and is removed before the next screen
    // opens.
    await f.backend.clearFaults();
    await screen.open(f);
    // Taken before `check`, so the picture shows the screen untouched and exists even when the
    // check fails. A failure ends the visit; the screens after it are not opened.
    await f.shot(screen.name);
    await check(screen);
  }
}
