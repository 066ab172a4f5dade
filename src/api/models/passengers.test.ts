/*
 * Checks the two helpers that sort passengers by attendance and decide whether a call needs a
 * chooser. Models are built with `create`, so no JSON is decoded here.
 */
import {
  CallPassengerModel,
  CallPassengerModelData,
  directDialContact,
  GetPassengersByRouteModelNewData,
  splitByComing,
} from '@/api/models/passengers';

describe('splitByComing', () => {
  it('keeps the order and puts every passenger not marked true among those not coming', () => {
    // `sira` takes the array index, which keeps the two passengers marked true distinguishable and
    // lets the comparison reveal a changed order.
    const [comes, stays, unknown, alsoComes] = [true, false, null, true].map((isOnRoute, sira) =>
      GetPassengersByRouteModelNewData.create({ isOnRoute, sira }),
    );
    expect(splitByComing([comes!, stays!, unknown!, alsoComes!])).toEqual({
      coming: [comes, alsoComes],
      notComing: [stays, unknown],
    });
  });
});

describe('directDialContact', () => {
  const contact = (kind: number | null) =>
    CallPassengerModelData.create({ ogrenciYakinlikID: kind, telefon: `555 ${kind}` });

  // Both conditions must hold: a second contact brings back the choice even when one is of kind 6.
  test.each([
    ['one contact of kind 6', [contact(6)], contact(6)],
    ['one contact of another kind', [contact(3)], null],
    ['one contact without kind', [contact(null)], null],
    ['two contacts, one of kind 6', [contact(6), contact(3)], null],
    ['no contacts', [], null],
    ['no contact list', null, null],
  ])('%s', (_, data, expected) => {
    expect(directDialContact(CallPassengerModel.create({ responseVal: '0', data }))).toEqual(
      expected,
    );
  });
});
