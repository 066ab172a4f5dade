// Passenger check-in at the vehicle door: NFC card reads and scanned QR codes.
import { one } from '../db/sql';
import { checkIn, type Verdict } from '../domain/checkIn';
import { absolute, avatarPath } from '../domain/links';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import {
  anyText,
  jsonLatitude,
  jsonLongitude,
  latitude,
  longitude,
  optionalId,
} from '../http/params';
import { done, Refusal } from '../reply/envelope';

/**
 * The Record type makes the compiler demand a value here for each kind of verdict, so a new kind
 * cannot be added without choosing its buzzer value.
 */
const BUZZER: Record<Verdict['kind'], number> = { board: 0, repeat: 1, alight: 2, refused: -1 };

/**
 * Both icons are SVG text sent inside the reply, so the client needs no further request to draw
 * them.
 */
const ICON_ACCEPTED =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#8CC63E"/><path d="M18 33l9 9 19-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>';
const ICON_REFUSED =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#D72332"/><path d="M21 21l22 22M43 21L21 43" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>';

const PASSENGER_BY_CARD = 'SELECT id FROM passengers WHERE nfc_card = ?';
const PASSENGER_BY_QR_CODE = 'SELECT id FROM passengers WHERE qr_code = ?';

export const checkInOperations: Operation[] = [
  signedIn(
    { in: 'body', key: 'access_token' },
    {
      method: 'POST',
      path: '/driver/scanNFCCard',
      body: {
        latitude: jsonLatitude,
        longitude: jsonLongitude,
        data: anyText,
        identifier_as_hex_code: anyText,
      },
      run({ db, user, now, origin, body }) {
        // Hex letters may come in either case; 04A2 and 04a2 become the same code, both for the
        // lookup and for checkIn.
        const code = body.identifier_as_hex_code.toLowerCase();
        const passenger = one<{ id: number }>(db, PASSENGER_BY_CARD, code);
        // An unknown card does not end the request here: checkIn is still called, with passengerId
        // null and the code and tag data that were read, and its verdict decides the answer.
        const verdict = checkIn(
          db,
          {
            userId: user.id,
            method: 'nfc',
            code,
            tagData: body.data,
            passengerId: passenger?.id ?? null,
            position: { latitude: body.latitude, longitude: body.longitude },
          },
          now,
        );
        const accepted = verdict.kind !== 'refused';
        // Built before the outcome is known to the caller, because an accepted and a refused read
        // carry the same fields. When the verdict has no entry, nfc_response is undefined and the
        // JSON writer leaves the key out.
        const fields = {
          buzzer_val: BUZZER[verdict.kind],
          svg_icon: accepted ? ICON_ACCEPTED : ICON_REFUSED,
          nfc_response:
            verdict.entry === null
              ? undefined
              : {
                  passenger_id: verdict.entry.passenger_id,
                  passenger_name: verdict.entry.passenger_name,
                  passenger_photo: absolute(origin, avatarPath(verdict.entry.photo_code)),
                  passenger_status: verdict.title,
                },
        };
        const text = `${verdict.title}. ${verdict.message}`;
        // Throwing gives status code 1 and returning gives 0; text and fields are the same either
        // way.
        if (!accepted) throw new Refusal(text, fields);
        return done(fields, text);
      },
    },
  ),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/QRCodeReader',
    status: 'int',
    query: { driver_id: optionalId, passenger_id: anyText, latitude, longitude, date: anyText },
    run({ db, user, now, query }) {
      // The driver id is optional: null skips the comparison, while an id other than that of the
      // signed-in user is refused before checkIn runs.
      if (query.driver_id !== null && query.driver_id !== user.id) {
        throw new Refusal('Şoför bilgisi doğrulanamadı.', { title: 'İşlem Yapılamadı' });
      }
      // Spaces around the scanned text are dropped, so " AB12 " is looked up as "AB12". Unlike the
      // card code, its letters keep their case.
      const code = query.passenger_id.trim();
      const passenger = one<{ id: number }>(db, PASSENGER_BY_QR_CODE, code);
      const verdict = checkIn(
        db,
        {
          userId: user.id,
          method: 'qr',
          code,
          tagData: '',
          passengerId: passenger?.id ?? null,
          position: { latitude: query.latitude, longitude: query.longitude },
        },
        now,
      );
      const name = verdict.entry?.passenger_name;
      // The passenger's name leads the message when the verdict has an entry; otherwise the
      // message stands alone.
      const text = name === undefined ? verdict.message : `${name}: ${verdict.message}`;
      // The verdict's title goes out as a field in both outcomes, here through the refusal and
      // below through done.
      if (verdict.kind === 'refused') throw new Refusal(text, { title: verdict.title });
      return done({ title: verdict.title }, text);
    },
  }),
];
