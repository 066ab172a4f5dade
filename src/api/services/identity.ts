/*
 * Requests around the driver's identity: sign-in and sign-out, user details, device report,
 * agreement, password reminder and version check. `login` is the one function here that changes
 * state, writing the token and photo address to the session and the token to the store. Requests
 * built with `tokenOnly` or `driverAndToken` therefore belong after it.
 */
import { decodeReply } from '@/api/json/model';
import { SnakecaseDefaultModel } from '@/api/models/common';
import {
  CheckKvkkModel,
  DrivergetAllUserInfoModel,
  DriverLoginModel,
  Login,
  MobileVersionControl,
} from '@/api/models/identity';
import { getHttp } from '@/api/transport';
import { buildUrl, mobileBase } from '@/api/url';
import { deviceInfo } from '@/platform/deviceInfo';
import { session } from '@/session/session';
import { setToken } from '@/storage/token';

import { driverAndToken, driverUrl, getModel, tokenOnly } from './request';

const appId = '7';

/** Signs in; on success records the token (in memory and in the store) and the photo address. */
export async function login(username: string, password: string): Promise<DriverLoginModel> {
  // The raw reply is kept because it is decoded twice: as `Login` for the token and photo, then as
  // `DriverLoginModel` for the caller.
  const reply = await getHttp(
    driverUrl('/login', [
      ['username', username],
      ['password', password],
    ]),
  );
  // Decoding comes before any state change, so a reply that does not fit `Login` rejects with the
  // session untouched.
  const signIn = decodeReply(reply, Login);
  // Any other value, null included, leaves session and store as they were; the caller still gets
  // the decoded reply to show.
  if (signIn.responseVal === '0') {
    const token = signIn.data?.token ?? null;
    session.currentAccessToken = token ?? '';
    session.currentPhotoUrl = signIn.data?.foto ?? '';
    // The store is awaited, so when `login` resolves both copies of the token agree. A success
    // without a token records an empty one in both places.
    await setToken(token ?? '');
  }
  return decodeReply(reply, DriverLoginModel);
}

export const getAllUserInfo = (): Promise<DrivergetAllUserInfoModel> =>
  getModel(driverUrl('/getAllUserInfo', tokenOnly()), DrivergetAllUserInfoModel);

/** Reports the phone's brand, model and OS release; the reply is ignored. */
export async function saveDeviceInfos(): Promise<void> {
  // The device details must be known before the URL can be built; if reading them fails, nothing
  // is sent.
  const device = await deviceInfo.getDeviceInfo();
  await getHttp(
    driverUrl(
      '/setDeviceInfo',
      tokenOnly(
        ['MobilCihazMarka', device.brand],
        ['MobilCihazModel', device.model],
        ['MobilCihazOS', device.osRelease],
      ),
    ),
  );
}

export const checkKVKKService = (): Promise<CheckKvkkModel> =>
  getModel(driverUrl('/checkKVKK', driverAndToken()), CheckKvkkModel);

/**
 * A null agreement is sent as an empty value, so the parameter is present either way.
 */
export const setKVKK = (agreement: string | null): Promise<CheckKvkkModel> =>
  getModel(driverUrl('/setKVKK', driverAndToken(['agreement', agreement ?? ''])), CheckKvkkModel);

export const forgettenPass = (usernameOrMail: string): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl('/forgettenPass', driverAndToken(['username_mail', usernameOrMail])),
    SnakecaseDefaultModel,
  );

/** Tells the backend the session ends; the reply is ignored. */
export async function logout(): Promise<void> {
  // Only the backend is told: the session's token and the stored one are not cleared here.
  await getHttp(driverUrl('/logout', tokenOnly()));
}

/**
 * Uses the mobile base address and sends no token, so it does not depend on a sign-in. An unknown
 * build number goes out as empty text.
 */
export const mobileVersionControl = (): Promise<MobileVersionControl> =>
  getModel(
    buildUrl(mobileBase(), '/mobileVersionControl', [
      ['device', session.currentDeviceKind],
      ['version', session.currentBuildNumber ?? ''],
      ['appID', appId],
    ]),
    MobileVersionControl,
  );
