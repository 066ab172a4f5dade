/*
 * Checks the reply models of the earlier home page where they differ from the home tab's: the
 * button is visible by default and the text status is required. The route list is only sampled,
 * since it shares its keys with the home tab.
 */
import { DecodeError } from '@/api/json/model';
import { CheckServiceStatusModel, GetRoutesModelNew } from '@/api/models/legacyHome';

describe('legacy service status', () => {
  // Missing and null both take the default of true; only an explicit false hides the button.
  it.each([
    ['missing', {}, true],
    ['null', { is_button_visible: null }, true],
    ['false', { is_button_visible: false }, false],
  ])('shows the button when its visibility is %s: %p', (_, extra, visible) => {
    const status = CheckServiceStatusModel.fromJson({ response_val: '0', ...extra });
    expect(status.isButtonVisible).toBe(visible);
  });

  it('reads the transport envelope', () => {
    expect(CheckServiceStatusModel.fromJson({ response_val: '-1', response_text: '500' })).toEqual({
      responseVal: '-1',
      responseText: '500',
      serviceStatus: null,
      buttonTitle: null,
      isButtonVisible: true,
    });
  });

  // Unlike the other text keys, `response_val` may be neither absent nor null here.
  it.each([
    ['no status', { response_text: 'x' }],
    ['a null status', { response_val: null }],
    ['a numeric status', { response_val: 0 }],
  ])('rejects a reply with %s', (_, json) => {
    expect(() => CheckServiceStatusModel.fromJson(json)).toThrow(DecodeError);
  });
});

it('reads the legacy route list with the keys of the home route list', () => {
  const [route] =
    GetRoutesModelNew.fromJson({
      data: [{ FazlaMesai_RotaID: '901', Secili: 1, rota_text: 'Sabah' }],
    }).data ?? [];
  expect(route).toMatchObject({ fazlaMesaiRotaID: '901', secili: 1, rotaText: 'Sabah' });
  // A text mark is refused, as in the home tab's list.
  expect(() => GetRoutesModelNew.fromJson({ data: [{ Secili: '1' }] })).toThrow(DecodeError);
});
