/*
 * Runs random JSON through the reply models exported by the area modules. The models are collected
 * from the module exports at load time and labelled by area, and both properties draw their input
 * from replyLike. The first accepts a decoded model or a DecodeError, and the second requires a
 * decoded model to survive writing and reading again.
 */
import fc from 'fast-check';

import { DecodeError, type Model } from '@/api/json/model';

import * as activities from './activities';
import * as calendar from './calendar';
import * as checkin from './checkin';
import * as common from './common';
import * as freelance from './freelance';
import * as home from './home';
import * as identity from './identity';
import * as legacyHome from './legacyHome';
import * as notifications from './notifications';
import * as passengers from './passengers';
import * as profile from './profile';
import * as routeMap from './routeMap';
import * as wallet from './wallet';

const modules = {
  activities,
  calendar,
  checkin,
  common,
  freelance,
  home,
  identity,
  legacyHome,
  notifications,
  passengers,
  profile,
  routeMap,
  wallet,
};

/**
 * Models are plain objects without a class for instanceof, so their shape decides; exported
 * helpers such as isPaid are functions and fail the typeof test.
 */
function isModel(value: unknown): value is Model<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'fromJson' in value &&
    'jsonKeys' in value &&
    Array.isArray((value as { jsonKeys: unknown }).jsonKeys)
  );
}

const models = Object.entries(modules).flatMap(([area, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Model<unknown>] => isModel(entry[1]))
    .map(([name, model]) => ({ label: `${area}.${name}`, model })),
);

/** Objects built from the model's own keys, so that its fields are really exercised. */
function replyLike(model: Model<unknown>): fc.Arbitrary<unknown> {
  // Dictionary keys are distinct, so the number of JSON keys is the upper limit; smaller
  // dictionaries exercise missing keys too.
  const keyed = fc.dictionary(fc.constantFrom(...model.jsonKeys), fc.jsonValue(), {
    maxKeys: model.jsonKeys.length,
  });
  return fc.oneof(fc.jsonValue(), keyed);
}

describe('every reply model', () => {
  // An area that yields no model would otherwise drop out of the tables below unnoticed.
  test('there are models to check in every area', () => {
    for (const area of Object.keys(modules)) {
      expect(models.some(({ label }) => label.startsWith(`${area}.`))).toBe(true);
    }
  });

  test.each(models)('$label either decodes or throws a DecodeError', ({ model }) => {
    fc.assert(
      fc.property(replyLike(model), (json) => {
        try {
          model.fromJson(json);
        } catch (error) {
          if (!(error instanceof DecodeError)) throw error;
        }
      }),
      { numRuns: 150 },
    );
  });

  test.each(models)('$label reads back what it writes', ({ model }) => {
    fc.assert(
      fc.property(replyLike(model), (json) => {
        let decoded: unknown;
        try {
          decoded = model.fromJson(json);
        } catch {
          // Refused input leaves nothing to write back; the property above already checks its
          // error type.
          return;
        }
        // Keys marked checkOnly are not written, so the second read finds them missing, which
        // their rules allow.
        expect(model.equals(model.fromJson(model.toJson(decoded)), decoded)).toBe(true);
      }),
      { numRuns: 100 },
    );
  });
});
