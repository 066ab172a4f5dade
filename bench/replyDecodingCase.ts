// The reply-decoding measurement, the same on every engine: node runs it on V8, and it is bundled
// for the Hermes VM (replyDecodingHermesEntry.ts). A 1 MB reply with Turkish names, once with raw
// line breaks inside every stop address (the backend writes multi-line addresses) and once
// without any, goes through the control-character filter and the passenger model. The baseline
// parses the reply without the line breaks, which bare JSON.parse could not read otherwise.
import { decodeReply } from '@/api/json/model';
import { GetPassengersByRouteModel } from '@/api/models/home';
import { filterControlCharacters } from '@/api/replyText';

const firstNames = [
  'Ayşe',
  'Çağrı',
  'Gülşen',
  'İsmail',
  'Öykü',
  'Şükrü',
  'Ümit',
  'Kâzım',
  'Hélène',
];
const lastNames = ['Yılmaz', 'Öztürk', 'Çelik', 'Şahin', 'Doğan', 'Güneş', 'Aydın', 'Kılıç'];
const streets = ['Atatürk Cd.', 'İnönü Sk.', 'Gazi Mustafa Kemal Blv.', 'Çamlık Sk.'];
const LINE_BREAK = '@@BR@@';

function passenger(i: number): Record<string, unknown> {
  return {
    FazlaMesai_RotaDetayID: 100_000 + i,
    RotaYonID: i % 2,
    IsOnRoute: i % 3 !== 0,
    YolcuID: 5_000 + i,
    YolcuAdi: `${firstNames[i % firstNames.length]} ${lastNames[i % lastNames.length]}`,
    Foto: i % 4 === 0 ? '' : `/uploads/photos/${i}.jpg`,
    YolcuTel: `0532 ${String(1_000_000 + i).slice(1)}`,
    DurakAdres: `${streets[i % streets.length]} No: ${i % 90}${LINE_BREAK}Kadıköy – İstanbul`,
    Sira: i,
    Latitude: (40.98 + (i % 100) / 1000).toFixed(6),
    Longitude: (29.02 + (i % 77) / 1000).toFixed(6),
    BildirimGonder: 1,
    BindiButon: 1,
    IndiButon: 1,
    Bindi: i % 2,
    Indi: 0,
    AramaButton: 1,
    VarisSaati: `0${7 + (i % 3)}:${String(i % 60).padStart(2, '0')}`,
  };
}

/** The reply as the backend sends it (raw CR LF inside addresses) and the same reply without them. */
export function makeReply(bytes: number): { sent: string; withoutBreaks: string } {
  const data: Record<string, unknown>[] = [];
  let size = 0;
  while (size < bytes) {
    const entry = passenger(data.length);
    size += JSON.stringify(entry).length + 1;
    data.push(entry);
  }
  const reply = { response_val: '0', response_text: '', route_title: 'Sabah Servisi', data };
  const template = JSON.stringify(reply);
  return {
    sent: template.replaceAll(LINE_BREAK, '\r\n'),
    withoutBreaks: template.replaceAll(LINE_BREAK, ''),
  };
}

/** What the engine offers for timing: a clock in milliseconds and, when exposed, a full collection. */
export type Engine = { now: () => number; collectGarbage?: () => void };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Median times of actions measured in turn, each after a garbage collection when available.
 * Each sample runs its action `repeats` times, for clocks that tick in whole milliseconds.
 */
function timeInTurn(
  engine: Engine,
  actions: readonly (() => unknown)[],
  rounds: number,
  repeats: number,
): number[] {
  const samples = actions.map(() => [] as number[]);
  for (let i = 0; i < rounds; i++) {
    actions.forEach((action, index) => {
      engine.collectGarbage?.();
      const start = engine.now();
      for (let r = 0; r < repeats; r++) action();
      samples[index]?.push((engine.now() - start) / repeats);
    });
  }
  return samples.map(median);
}

export type DecodingTimes = {
  /** Bare JSON.parse of the reply without line breaks, in ms. */
  bare: number;
  /** Filter + decode of the reply as sent, in ms. */
  withBreaks: number;
  /** Filter + decode of the reply without line breaks, in ms. */
  clean: number;
  rounds: number;
  megabytes: number;
  passengers: number;
};

export function measureReplyDecoding(engine: Engine, rounds: number, repeats = 1): DecodingTimes {
  const { sent, withoutBreaks } = makeReply(1_000_000);
  if (filterControlCharacters(sent) !== withoutBreaks) {
    throw new Error('the filter changed the data');
  }
  const replyPath = (reply: string) => () =>
    decodeReply(filterControlCharacters(reply), GetPassengersByRouteModel);
  const actions = [() => JSON.parse(withoutBreaks), replyPath(sent), replyPath(withoutBreaks)];
  timeInTurn(engine, actions, Math.ceil(rounds / 4), repeats); // warm-up
  const [bare = NaN, withBreaks = NaN, clean = NaN] = timeInTurn(engine, actions, rounds, repeats);
  const passengers = decodeReply(filterControlCharacters(sent), GetPassengersByRouteModel).data;
  return {
    bare,
    withBreaks,
    clean,
    rounds,
    megabytes: sent.length / 1e6,
    passengers: passengers?.length ?? 0,
  };
}
