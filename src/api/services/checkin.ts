import { parseJsonObject } from '@/api/json/model';
import { QrCodeReader, ScanNFCCardEntity } from '@/api/models/checkin';
import { postHttp } from '@/api/transport';
import { coordinateText, driverBase, valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import { driverUrl, getModel, type Id, tokenFields, tokenOnly } from './request';

export type NfcCardRead = {
  identifierHex: string;
  /** The tag's data written as text. */
  data: string;
  position: GeoPoint;
};

/** Sends a card read; the coordinates travel as JSON numbers. */
export async function scanNFCCard({
  identifierHex,
  data,
  position,
}: NfcCardRead): Promise<ScanNFCCardEntity> {
  // The backend expects the path with a trailing "?" and no query.
  const reply = await postHttp(`${driverBase()}/scanNFCCard?`, {
    ...tokenFields(),
    latitude: position.latitude,
    longitude: position.longitude,
    data,
    identifier_as_hex_code: identifierHex,
  });
  return ScanNFCCardEntity.fromJson(parseJsonObject(reply));
}

export type QrCheckIn = {
  driverId: Id;
  /** The scanned code, sent unchanged. */
  passengerId: string;
  position: GeoPoint | null;
};

export const qrCodeReader = ({
  driverId,
  passengerId,
  position,
}: QrCheckIn): Promise<QrCodeReader> =>
  getModel(
    driverUrl(
      '/QRCodeReader',
      tokenOnly(
        ['driver_id', valueText(driverId)],
        ['passenger_id', passengerId],
        ['latitude', coordinateText(position?.latitude)],
        ['longitude', coordinateText(position?.longitude)],
        ['date', ''],
      ),
    ),
    QrCodeReader,
  );
