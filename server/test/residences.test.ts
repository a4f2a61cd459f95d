/*
 * Checks what the server answers about residences: lists and their pages, filters, free-text
 * search, deep links, photos, taken days and service fees. The list and filter tests fetch the
 * full list of a type and work out from it what a page or filter should return, so they depend on
 * the seed having matches but not on its exact contents. Only the taken-days test changes data; it
 * books a stay, reads one blocked day straight from the database, and cancels the stay at the end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, test } from 'node:test';
import { demo, useTestServer } from './support/server.ts';
import { day, paidTransaction, stay } from './support/payments.ts';

const { server, api } = useTestServer();

type Residence = Record<string, any>;
const abidjanCommunes = [
  'Cocody',
  'Plateau',
  'Marcory',
  'Yopougon',
  'Treichville',
  'Koumassi',
  'Abobo',
  'Adjamé',
  'Attécoubé',
  'Port-Bouët',
];
/**
 * Comparing these arrays checks the order as well as the membership, which the paging and filter
 * tests rely on.
 */
const ids = (residences: Residence[]) => residences.map((residence) => residence.id);

describe('lists by type', () => {
  test('pages of ten cover the whole list once, featured residences first, then nothing', async () => {
    const all: Residence[] = (await api.get('/residence/list/APARTMENT')).json;
    const pages: Residence[][] = [];
    // Goes one page past the last filled one. With 23 residences it asks for pages 0 to 3, and
    // page 3 is empty; with exactly 20 it asks for 0 to 2, and page 2 is empty.
    for (let page = 0; page <= Math.ceil(all.length / 10); page++)
      pages.push((await api.get(`/residence/list/APARTMENT/${page}`)).json);

    assert.ok(all.length > 10);
    assert.equal(pages[0].length, 10);
    assert.deepEqual(pages.at(-1), []);
    // The joined pages must equal the full list, so a residence repeated or lost at a page
    // boundary shows up here.
    assert.deepEqual(ids(pages.flat()), ids(all));
    // An index above 0 rules out two hollow passes: 0 would mean that no featured residence leads
    // the list, and -1 that there is no plain one to compare with.
    const firstPlain = all.findIndex((residence) => !residence.boostActive);
    assert.ok(firstPlain > 0 && all.slice(firstPlain).every((residence) => !residence.boostActive));
  });

  test('every type of the app has residences, rooms point to their hotel', async () => {
    for (const type of ['APARTMENT', 'HOUSE', 'HOST_ROOM', 'LOFT', 'HOTEL', 'RESIDENCE']) {
      assert.ok((await api.get(`/residence/list/${type}`)).json.length > 0, type);
    }
    // Hotels are taken from the `RESIDENCE` list; their rooms come from the children route and
    // carry the type `ROOM`.
    const hotel = (await api.get('/residence/list/RESIDENCE')).json[0];
    const rooms: Residence[] = (await api.get(`/residence/list/children/${hotel.id}`)).json;
    assert.ok(rooms.length > 0);
    for (const room of rooms) {
      assert.equal(room.residenceType, 'ROOM');
      assert.equal(room.mainResidence.id, hotel.id);
    }
  });

  test('refusals carry a French message', async () => {
    for (const [path, status] of [
      ['/residence/list/VILLA', 400],
      ['/residence/list/APARTMENT/-1', 400],
      ['/residence/list/children/nope', 404],
      ['/residence/deeplink/code/ZZZZZZ', 404],
      ['/residence/total/fees/abc', 400],
    ] as const) {
      const answer = await api.get(path);
      assert.equal(answer.status, status, path);
      assert.equal(typeof answer.json.message, 'string', path);
    }
  });
});

describe('pages far past the end', () => {
  test('are empty lists, not errors', async () => {
    // The twenty-digit page number exceeds both the safe integers of JavaScript and a 64-bit
    // integer, so an offset computed from it must neither overflow nor reach the database as an
    // error.
    const cases: [method: string, path: string][] = [
      ['GET', '/residence/list/APARTMENT/7'],
      ['GET', '/residence/list/APARTMENT/99999999999999999999'],
      ['POST', '/residence/list/HOUSE/filters/99999999999999999999'],
    ];
    for (const [method, path] of cases) {
      const answer = await api.call(method, path, method === 'POST' ? { body: {} } : {});
      assert.deepEqual([answer.status, answer.json], [200, []], path);
    }
  });
});

describe('filters', () => {
  // Each case overrides a few of these values. The others must exclude nothing, or the results
  // would fall short of what `wanted` selects.
  const neutral = {
    roomNumber: 0,
    peopleNumber: 0,
    bedroomNumber: 0,
    priceMin: 0,
    priceMax: 500000,
    bookingType: 'NORMAL',
    citySelected: '',
  };
  // A residence without a location of its own, such as a hotel room, takes the city of its main
  // residence.
  const cityOf = (residence: Residence) =>
    residence.location?.city ?? residence.mainResidence?.location?.city;
  const cases: {
    name: string;
    type: string;
    filter: Record<string, unknown>;
    /**
     * States the expected rule a second time, on the client side, and is applied to the unfiltered
     * list.
     */
    wanted: (r: Residence) => boolean;
  }[] = [
    {
      name: 'all of Abidjan',
      type: 'APARTMENT',
      filter: { citySelected: 'abidjan' },
      // Here the city key stands for a group of communes, so a match on the city name alone would
      // miss them.
      wanted: (r) => abidjanCommunes.includes(cityOf(r)),
    },
    {
      name: 'a commune with accents',
      type: 'APARTMENT',
      filter: { citySelected: 'adjame' },
      wanted: (r) => cityOf(r) === 'Adjamé',
    },
    {
      name: 'San-Pédro as the app sends it',
      type: 'HOUSE',
      filter: { citySelected: 'san-pédro' },
      wanted: (r) => cityOf(r) === 'San-Pédro',
    },
    {
      name: 'a city key in capitals',
      type: 'LOFT',
      filter: { citySelected: 'KORHOGO' },
      wanted: (r) => cityOf(r) === 'Korhogo',
    },
    {
      name: 'five rooms means five or more',
      type: 'HOUSE',
      filter: { roomNumber: 5 },
      // Five is open-ended, whereas the next case shows that two means exactly two.
      wanted: (r) => r.roomNumber >= 5,
    },
    {
      name: 'an exact number of rooms',
      type: 'APARTMENT',
      filter: { roomNumber: 2 },
      wanted: (r) => r.roomNumber === 2,
    },
    {
      name: 'room for four people',
      type: 'APARTMENT',
      filter: { peopleNumber: 4 },
      wanted: (r) => r.maxPeople >= 4,
    },
    {
      name: 'one bedroom, as text',
      type: 'LOFT',
      filter: { bedroomNumber: '1' },
      // The criterion is sent as the string "1" while the residence holds the number 1, so the
      // server has to convert before comparing.
      wanted: (r) => r.bedroomNumber === 1,
    },
    {
      name: 'a night price range',
      type: 'APARTMENT',
      filter: { priceMin: 25000, priceMax: 45000 },
      wanted: (r) => r.price.dayPriceTTC >= 25000 && r.price.dayPriceTTC <= 45000,
    },
    {
      name: 'a pass by its hour price',
      type: 'APARTMENT',
      filter: { bookingType: 'PASS', priceMax: 6000 },
      // For a pass, the price limits apply to the hour price instead of the night price, and
      // residences that offer no pass drop out.
      wanted: (r) => r.pass && r.price.hourPriceTTC <= 6000,
    },
    {
      name: 'no criterion at all',
      type: 'HOST_ROOM',
      filter: { bookingType: null, citySelected: null },
      // Null criteria count as absent, so the whole list has to come back.
      wanted: () => true,
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const all: Residence[] = (await api.get(`/residence/list/${c.type}`)).json;
      const found: Residence[] = (
        await api.post(`/residence/list/${c.type}/filters`, { ...neutral, ...c.filter })
      ).json;
      // Without this check, a filter matching nothing would compare two empty lists and pass.
      assert.ok(found.length > 0, 'the seed holds matching residences');
      assert.deepEqual(ids(found), ids(all.filter(c.wanted)));
      // The paged route must apply the filter before cutting the page; cutting first would leave
      // gaps in the first ten.
      const firstPage = (
        await api.post(`/residence/list/${c.type}/filters/0`, { ...neutral, ...c.filter })
      ).json;
      assert.deepEqual(ids(firstPage), ids(found.slice(0, 10)));
    });
  }
});

describe('free-text search', () => {
  // Between them, the queries ignore case and accents, treat a hyphen like a space, and require
  // both words of "villa piscine" in the title.
  const cases: [query: string, wanted: (r: Residence) => boolean][] = [
    ['COCODY', (r) => (r.location?.city ?? r.mainResidence?.location.city) === 'Cocody'],
    ['san pedro', (r) => (r.location?.city ?? r.mainResidence?.location.city) === 'San-Pédro'],
    ['hotel baobab', (r) => /Baobab/.test(r.title)],
    ['villa piscine', (r) => /villa/i.test(r.title) && /piscine/i.test(r.title)],
  ];
  for (const [query, wanted] of cases) {
    test(query, async () => {
      const found: Residence[] = (await api.get(`/residence/search/${encodeURIComponent(query)}`))
        .json;
      assert.ok(found.length > 0);
      // On failure the message lists the ids of the residences that should not have been found.
      assert.ok(found.every(wanted), ids(found.filter((r) => !wanted(r))).join());
    });
  }

  test('nothing found, even with a slash inside the one segment', async () => {
    // `encodeURIComponent` turns "a/b" into "a%2Fb", which must be decoded only after routing;
    // otherwise the path would have one segment too many and not reach the search.
    for (const query of ['introuvable', 'a/b']) {
      const answer = await api.get(`/residence/search/${encodeURIComponent(query)}`);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, []);
    }
  });
});

describe('one residence', () => {
  test('the known deep-link code opens a bookable apartment', async () => {
    const residence = (await api.get('/residence/deeplink/code/AB12CD')).json;
    assert.equal(residence.residenceType, 'APARTMENT');
    assert.equal(residence.deeplinkCode, 'AB12CD');
    assert.equal((await api.get(`/residence/pass/availability/${residence.id}`)).json, true);
  });

  test('photos are pictures served here, different from one residence to the next', async () => {
    const [first, second] = (await api.get('/residence/list/HOUSE')).json as Residence[];
    assert.ok(first.photos[0].startsWith(`${server.url}/photos/`));
    const pictures = await Promise.all(
      [first.photos[0], second.photos[0]].map((url) => fetch(url)),
    );
    for (const picture of pictures) assert.equal(picture.headers.get('content-type'), 'image/png');
    const [a, b] = await Promise.all(
      pictures.map(async (picture) => Buffer.from(await picture.arrayBuffer())),
    );
    // A PNG file has the ASCII letters "PNG" in bytes 1 to 3, after one non-text byte, so this
    // checks the content itself and not just the header.
    assert.deepEqual([...a.subarray(1, 4)], [...Buffer.from('PNG')]);
    assert.notDeepEqual(a, b);
  });

  test('taken days: nights of confirmed stays and blocked days, not the day of departure', async () => {
    const token = await api.login(demo.email);
    const transaction = await paidTransaction(api, token, demo.id);
    const booked = await api.post('/booking', stay(demo.id, 'res-001', transaction, 50, 52), {
      token,
    });
    assert.equal(booked.status, 200, booked.text);

    // Reads any one blocked day of the seed, which may belong to another residence than the one
    // just booked.
    const db = new Database(path.join(server.dataDir, 'lokaro.sqlite'), { readonly: true });
    const blocked = db
      .prepare('SELECT residence_id AS id, day FROM blocked_days LIMIT 1')
      .get() as { id: string; day: string };
    db.close();

    const taken = async (id: string) =>
      (
        (await api.get(`/residence/full/availability/${id}`)).json as { availabilityDate: string }[]
      ).map((d) => d.availabilityDate);
    const days = await taken('res-001');
    // A stay from day 50 to day 52 takes the nights 50 and 51; day 52 stays free, so the next
    // guest can arrive on the day of departure.
    assert.ok(days.includes(day(50)) && days.includes(day(51)));
    assert.ok(!days.includes(day(52)));
    assert.ok((await taken(blocked.id)).includes(`${blocked.day}T00:00:00.000Z`));

    await api.put(`/booking/${booked.json.code}/cancel`, undefined, { token });
    // Only confirmed stays count, so cancelling frees the nights at once.
    assert.ok(!(await taken('res-001')).includes(day(50)));
  });

  test('service fees are 5 % of the amount as the app writes it', async () => {
    // The amount is part of the path and may end in ".0": 5 % of "250.0" is 12.5, and zero is a
    // valid amount, not an error.
    for (const [amount, fees] of [
      ['250.0', 12.5],
      ['10000', 500],
      ['0.0', 0],
    ] as const) {
      assert.equal((await api.get(`/residence/total/fees/${amount}`)).json, fees);
    }
  });
});
