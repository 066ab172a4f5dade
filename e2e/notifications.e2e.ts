/*
 * Checks the announcement list, the bell's unread badge and the handling of pushes, comparing what
 * the page shows with rows in the backend's database. The badge numbers build on each other: every
 * expected value follows from the seeded announcements and the reads, deletions and additions made
 * earlier in the same flow, so the steps cannot be reordered freely. The push flows insert or look
 * up a row first, then hand the app a push that refers to its id. They run on the development web
 * build, because deliver needs the push hook found there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_WEB_DEV } from '../scripts/webExport';
import type { SentPush } from '../server/src/dev/pushes';
import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { openMainMenu, pageFrame } from './support/screens';
import { until } from './support/until';

/**
 * Used both for signing in and in the SQL, so the rows that are read or added belong to the driver
 * on the screen.
 */
const DRIVER = 'sofor';

/**
 * The pattern is anchored only at the start, so it finds the bell with or without an unread count
 * in its name.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Bildirimler/ });

/** Waits until the bell announces `unread` announcements (none: no badge). */
async function waitForBadge(page: Page, unread: number): Promise<void> {
  // For 3 the name is "Bildirimler, 3 okunmamış"; for 0 it is the bare word. Because the match is
  // exact, waiting for 0 is not satisfied by a bell that still announces a count.
  const label = unread === 0 ? 'Bildirimler' : `Bildirimler, ${unread} okunmamış`;
  await page.getByRole('button', { name: label, exact: true }).waitFor();
  const badge = page.getByTestId('notification-badge');
  // The label wait above has already absorbed the delay, so the badge is simply counted. Reading
  // innerText for 0 would instead wait for an element that should not exist.
  if (unread === 0) assert.equal(await badge.count(), 0, 'a badge is shown');
  else assert.equal(await badge.innerText(), String(unread));
}

/**
 * The title must close the name, or be followed only by the unread mark. So cardName('Hoş
 * Geldiniz', false) does not match the same card while it is unread. The title goes into the
 * pattern as it is, so it must contain no characters with a special meaning there.
 */
const cardName = (title: string, unread: boolean): RegExp =>
  new RegExp(`, ${title}${unread ? ', okunmamış' : ''}$`);

/**
 * Locators are looked up again at each use, so one object built at the start of a flow stays valid
 * while cards come, go and change between read and unread.
 */
const listScreen = (page: Page) => ({
  heading: pageFrame(page).heading('Duyurular'),
  // A card is named by what it shows (sender, date, title), then whether it is unread.
  card: (title: string, unread = false) =>
    page.getByRole('button', { name: cardName(title, unread) }),
  deleteIcon: page.getByRole('button', { name: 'Seçili bildirimleri sil', exact: true }),
  menu: page.getByRole('button', { name: 'Bildirim menüsü', exact: true }),
  entry: (label: 'Tümünü Sil' | 'Okunanları Sil') =>
    page.getByRole('menuitem', { name: label, exact: true }),
  // In selection mode the cards are found as check boxes under the same names. Here unread
  // defaults to true, the reverse of card above.
  checkBox: (title: string, unread = true) =>
    page.getByRole('checkbox', { name: cardName(title, unread) }),
  empty: page.getByText('Bildirim bulunmamaktadır.', { exact: true }),
});

/** Confirms the open "Bildirimleri Sil" dialog with "Sil". */
async function confirmDeletion(f: Flow, question: string, shot: string): Promise<void> {
  // Filtering by the question tells the three kinds of deletion apart, since they share the title
  // "Bildirimleri Sil" and the same button.
  const dialog = f.page.getByRole('alertdialog').filter({ hasText: question });
  await dialog.getByText('Bildirimleri Sil', { exact: true }).waitFor();
  await f.shot(shot);
  await dialog.getByRole('button', { name: 'Sil', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function backToMenu(f: Flow): Promise<void> {
  await pageFrame(f.page).back.click();
  await pageFrame(f.page).heading('Servisim').waitFor();
}

/**
 * Gives 0 or 1 as stored, or undefined when the driver has no announcement of that title.
 */
const readInDb = (f: Flow, title: string): number | undefined =>
  (
    f.backend.db
      .prepare(
        `SELECT n.is_read FROM notifications n JOIN users u ON u.id = n.user_id
         WHERE u.username = ? AND n.title = ?`,
      )
      .get(DRIVER, title) as { is_read: number } | undefined
  )?.is_read;

flow(
  'the notification list opens a notice, deletes one selected, the read ones and all; the badge follows',
  async (f) => {
    const list = listScreen(f.page);
    await openMainMenu(f, demoAccount(DRIVER));
    await waitForBadge(f.page, 3);
    await f.shot('home-three-unread');

    await bell(f.page).click();
    await list.card('Güzergah Değişikliği', true).waitFor();
    await f.shot('list');
    await list.card('Güzergah Değişikliği', true).click();
    await f.page.getByText(/Beşevler Metro durağı eklenmiştir/).waitFor();
    // The row is read once, without polling, so the receipt has to be stored by the time the
    // notice's text is on the screen.
    assert.equal(readInDb(f, 'Güzergah Değişikliği'), 1, 'the receipt was not recorded');
    await f.shot('notice-detail');
    await pageFrame(f.page).back.click();
    await list.card('Güzergah Değişikliği').waitFor();
    await f.shot('list-after-reading');
    await backToMenu(f);
    // One of the three unread announcements has just been opened: 3 - 1 = 2.
    await waitForBadge(f.page, 2);

    await bell(f.page).click();
    // A long press: the pointer stays down past the press-and-hold time.
    await list.card('Araç Bakım Hatırlatması', true).click({ delay: 800 });
    await list.deleteIcon.waitFor();
    // The long press both starts selection mode and ticks the card that was held; the other cards
    // start unticked.
    assert.equal(await list.checkBox('Araç Bakım Hatırlatması').isChecked(), true);
    assert.equal(await list.checkBox('Hoş Geldiniz', false).isChecked(), false);
    await f.shot('selection-mode');
    await list.deleteIcon.click();
    await confirmDeletion(
      f,
      'Seçili bildirimleri silmek istediğinize emin misiniz?',
      'delete-selected',
    );
    await list.card('Araç Bakım Hatırlatması', true).waitFor({ state: 'detached' });
    // The delete icon going away shows that the list has left selection mode after the deletion.
    await list.deleteIcon.waitFor({ state: 'detached' });
    await f.shot('list-after-deleting-one');
    await backToMenu(f);
    // The deleted card was still unread, so the badge drops again: 2 - 1 = 1.
    await waitForBadge(f.page, 1);

    await bell(f.page).click();
    await list.card('Hoş Geldiniz').waitFor();
    await list.menu.click();
    await list.entry('Okunanları Sil').click();
    await confirmDeletion(
      f,
      'Okunmuş bildirimleri silmek istediğinize emin misiniz?',
      'delete-read',
    );
    await list.card('Hoş Geldiniz').waitFor({ state: 'detached' });
    await list.card('Yeni Yolcu Eklendi', true).waitFor();
    // This announcement was opened earlier in the flow, so it counts as read and goes together
    // with "Hoş Geldiniz".
    assert.equal(await list.card('Güzergah Değişikliği').count(), 0);
    await f.shot('list-after-deleting-read');
    await backToMenu(f);
    // Deleting read announcements must not move the badge: it stays at 1 for "Yeni Yolcu Eklendi".
    await waitForBadge(f.page, 1);

    await bell(f.page).click();
    await list.card('Yeni Yolcu Eklendi', true).waitFor();
    await list.menu.click();
    await f.shot('menu');
    await list.entry('Tümünü Sil').click();
    await confirmDeletion(f, 'Tüm bildirimleri silmek istediğinize emin misiniz?', 'delete-all');
    await list.empty.waitFor();
    await f.shot('list-empty');
    await backToMenu(f);
    await waitForBadge(f.page, 0);
    await f.shot('home-no-badge');
  },
);

/** "Sends" a push through the backend's outbox and delivers it to the app as the service would. */
async function deliver(
  f: Flow,
  kind: 'click' | 'foregroundDisplay',
  additionalData: SentPush['additionalData'],
) {
  const reply = await fetch(`${f.backend.origin}/dev/pushes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DRIVER, additionalData }),
  });
  assert.equal(reply.status, 200);
  // The hook is given the data from the backend's reply rather than the argument, so the app sees
  // what has been through the outbox and JSON.
  const { push } = (await reply.json()) as { push: SentPush };
  await f.page.evaluate(
    ([how, data]) => {
      const hook = globalThis.velkarisPushTestHook;
      if (hook === undefined) throw new Error('the development build has no push hook');
      hook[how](data);
    },
    [kind, push.additionalData] as const,
  );
}

/**
 * Adds an unread announcement directly to the database and returns its id for use in a push. The
 * insert selects from users, so an unknown username would add no row.
 */
function addNotice(f: Flow, title: string, content: string): number {
  const result = f.backend.db
    .prepare(
      `INSERT INTO notifications (user_id, title, content, sender, created_at, is_read)
       SELECT id, ?, ?, 'Operasyon Merkezi', ?, 0 FROM users WHERE username = ?`,
    )
    .run(title, content, new Date().toISOString(), DRIVER);
  return Number(result.lastInsertRowid);
}

flow('a long notice scrolls to its last line', async (f) => {
  // 200 numbered sentences joined into one text make the notice taller than the window, so its end
  // can only be reached by scrolling.
  const lines = Array.from({ length: 200 }, (_, i) => `Duraklar güncellendi (${i + 1}).`);
  addNotice(f, 'Uzun Duyuru', lines.join(' '));
  await openMainMenu(f, demoAccount(DRIVER));
  await bell(f.page).click();
  await listScreen(f.page).card('Uzun Duyuru', true).click();
  const text = f.page.getByText(/^Duraklar güncellendi \(1\)\./);
  await text.waitFor();
  const box = await text.boundingBox();
  assert.ok(box !== null);
  // Wheel events go to whatever is under the pointer, so it is first placed over the text, 20
  // pixels below its top edge.
  await f.page.mouse.move(box.x + box.width / 2, box.y + 20);
  // The text's full height is more than the distance left to scroll; the browser stops at the end
  // by itself.
  await f.page.mouse.wheel(0, box.height);
  await f.page.waitForFunction(
    (element) => element.getBoundingClientRect().bottom <= window.innerHeight,
    await text.elementHandle(),
  );
  await f.shot('long-notice-end');
});

flow(
  'a push shown in the foreground refreshes the badge; tapped, it opens the notice and closing it refreshes the badge',
  async (f) => {
    await openMainMenu(f, demoAccount(DRIVER));
    await waitForBadge(f.page, 3);
    // The row is added behind the app's back, so the badge still says 3. It reaching 4 after the
    // push shows that the push caused the refresh.
    const id = addNotice(
      f,
      'Servis Saati Değişti',
      'Yarın sabah servisi 07:15 yerine 07:00 başlayacaktır.',
    );

    await deliver(f, 'foregroundDisplay', { mobileNotificationDetailId: id });
    await waitForBadge(f.page, 4);
    await f.shot('home-after-foreground-push');

    await deliver(f, 'click', { mobileNotificationDetailId: id });
    await f.page.getByText('Yarın sabah servisi 07:15 yerine 07:00 başlayacaktır.').waitFor();
    await until(
      () => readInDb(f, 'Servis Saati Değişti'),
      (read) => read === 1,
      'the receipt',
    );
    // Comparing the whole list of ids checks two things at once: the receipt names the pushed
    // notice, and it was sent only once.
    const receipts = (await f.backend.requests()).filter(
      (r) => r.path === '/driver/checkMessageReceipts',
    );
    assert.deepEqual(
      receipts.map((r) => r.query['mobile_notification_detail_id']),
      [String(id)],
    );
    await f.shot('notice-from-push');

    await backToMenu(f);
    // Four were unread and the pushed one has been read, which leaves 3.
    await waitForBadge(f.page, 3);
    await f.shot('home-after-notice');
  },
  { web: APP_WEB_DEV },
);

flow(
  'a tapped push naming a route opens the passenger list of that route',
  async (f) => {
    await openMainMenu(f, demoAccount(DRIVER));
    const route = f.backend.db
      .prepare(
        `SELECT r.id FROM routes r JOIN users u ON u.id = r.user_id
         WHERE u.username = ? AND r.day_offset = 0 ORDER BY r.id LIMIT 1`,
      )
      .get(DRIVER) as { id: number };

    // The route id travels as a string, while the announcement id in the flow above is a number.
    await deliver(f, 'click', { redrawnRoutesPassengerPage_RouteID: String(route.id) });
    await pageFrame(f.page).heading('Yolcu Listesi').waitFor();
    // until hands back the value that passed its condition, so the requests can be inspected
    // without asking the backend again.
    const asked = await until(
      async () =>
        (await f.backend.requests()).filter((r) => r.path === '/driver/getPassengersByRoute'),
      (requests) => requests.length > 0,
      'the passenger list request',
    );
    assert.equal(asked[0]?.query['route_id'], String(route.id));
    await f.shot('passenger-list-from-push');
    await backToMenu(f);
  },
  { web: APP_WEB_DEV },
);
