/*
 * Generates the seeded residences: standalone homes first, then hotels and residences with their
 * rooms. `seedResidences` drives a `ResidenceFactory`, which collects the results and keeps the
 * state they share: ids, used deep-link codes and the photo counter. Every varying value comes
 * from one generator, so the order of calls, and even of properties in an object literal, affects
 * the output. A final step adjusts the first apartment so that it has known values.
 */
import { addDays } from '../common/dates.ts';
import type { Prng } from '../common/prng.ts';
import type { PhotoKind } from '../photos/illustrations.ts';
import type { ResidenceType } from '../residences/repository.ts';
import {
  buildingNames,
  equipments,
  houseRules,
  multiUnits,
  openings,
  surroundings,
  titleTemplates,
} from './catalogue.ts';
import { owners } from './people.ts';
import { addressOf, country, places, type Neighbourhood, type Place } from './places.ts';

export interface SeedResidence {
  /**
   * Keys are database column names, and flags are stored as 0 or 1.
   */
  columns: Record<string, string | number | null>;
  photos: string[];
  equipmentIds: string[];
}

/** The deep-link code the app's tests open; it belongs to the first apartment. */
export const knownDeeplinkCode = 'AB12CD';

/**
 * Types that have no parent residence and are placed directly in a neighbourhood.
 */
type Standalone = 'APARTMENT' | 'HOUSE' | 'HOST_ROOM' | 'LOFT';

/**
 * `APARTMENT` must stay first, because `seedResidences` gives the known deep-link code to the
 * first residence created. The counts add up to 42.
 */
const standaloneCounts: [Standalone, number][] = [
  ['APARTMENT', 16],
  ['HOUSE', 10],
  ['HOST_ROOM', 8],
  ['LOFT', 8],
];

/**
 * Limits for one kind of home. The pairs are lower and upper bounds, spread straight into
 * `random.int`.
 */
interface Shape {
  /**
   * The draw before the place factor, the clamping and the rounding in `prices`.
   */
  nightPrice: [number, number];
  surface: [number, number];
  rooms: [number, number];
  passChance: number;
  /**
   * Order matters: `photos()` keeps kinds from the front and may drop the last ones.
   */
  photos: PhotoKind[];
}

/**
 * `ROOM` is added to the standalone types for the units inside hotels and residences.
 */
const shapes: Record<Standalone | 'ROOM', Shape> = {
  APARTMENT: {
    nightPrice: [20000, 60000],
    surface: [35, 110],
    rooms: [1, 4],
    passChance: 0.4,
    photos: ['building', 'living', 'bedroom'],
  },
  HOUSE: {
    nightPrice: [45000, 120000],
    surface: [120, 350],
    rooms: [4, 7],
    passChance: 0,
    photos: ['villa', 'pool', 'living', 'bedroom'],
  },
  HOST_ROOM: {
    nightPrice: [15000, 25000],
    surface: [14, 25],
    rooms: [1, 1],
    passChance: 0.6,
    photos: ['bedroom', 'living'],
  },
  LOFT: {
    nightPrice: [35000, 80000],
    surface: [60, 140],
    rooms: [2, 3],
    passChance: 0.3,
    photos: ['living', 'bedroom', 'building'],
  },
  ROOM: {
    nightPrice: [25000, 90000],
    surface: [20, 60],
    rooms: [1, 3],
    passChance: 0.6,
    photos: ['bedroom', 'living'],
  },
};

/** Nights cost more in the business districts than inland. */
const priceFactors: Record<string, number> = {
  Cocody: 1.2,
  Plateau: 1.25,
  Marcory: 1.15,
  Yopougon: 0.8,
  Abobo: 0.75,
  Adjamé: 0.8,
  Attécoubé: 0.8,
  Yamoussoukro: 0.75,
  Korhogo: 0.7,
  'San-Pédro': 0.9,
};

/**
 * Nearest multiple of `step`: 24100 with a step of 500 gives 24000.
 */
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/**
 * The `!` is no runtime check; an unknown city would return undefined and fail later, when its
 * neighbourhoods are read.
 */
function placeNamed(city: string): Place {
  return places.find((place) => place.city === city)!;
}

/**
 * `replace` with a string changes only the first occurrence, which is enough because no template
 * repeats a placeholder.
 */
function fill(template: string, place: Place, neighbourhood: Neighbourhood): string {
  return template.replace('{n}', neighbourhood.name).replace('{c}', place.city);
}

class ResidenceFactory {
  readonly residences: SeedResidence[] = [];
  /**
   * Starts with the known code so that no random code can equal it.
   */
  private readonly usedCodes = new Set([knownDeeplinkCode]);
  /**
   * Never reset, so the number in a photo name is unique across all residences.
   */
  private photoVariant = 1;

  constructor(
    private readonly random: Prng,
    private readonly today: Date,
  ) {}

  /**
   * Draws until it finds an unused code, so collisions use extra draws but never produce a
   * duplicate.
   */
  private deeplinkCode(): string {
    for (;;) {
      const code = this.random.code(6);
      if (!this.usedCodes.has(code)) {
        this.usedCodes.add(code);
        return code;
      }
    }
  }

  /**
   * Derived from the list length, so the residence must be added before the next call, or two
   * would share an id. The first is `res-001`.
   */
  private nextId(): string {
    return `res-${String(this.residences.length + 1).padStart(3, '0')}`;
  }

  private photos(kinds: PhotoKind[]): string[] {
    // Capped by the kinds available: a type with two kinds always gets both, while one with four
    // gets two to four.
    const count = Math.min(kinds.length, this.random.int(2, 4));
    return kinds.slice(0, count).map((kind) => `${kind}-${this.photoVariant++}`);
  }

  private equipmentIds(): string[] {
    const ids: string[] = ['eq-wifi', 'eq-clim'];
    for (const equipment of equipments) {
      // The two basics are skipped before the draw, so they are neither repeated nor left to
      // chance.
      if (!ids.includes(equipment.id) && this.random.chance(0.35)) ids.push(equipment.id);
    }
    return ids;
  }

  private prices(shape: Shape, factor: number) {
    const random = this.random;
    // Clamped to 15000–120000 before rounding; both bounds are multiples of 500, so the result
    // stays inside. A house drawn at 110000 in Cocody becomes 132000 with the 1.2 factor and is
    // cut to 120000.
    const night = roundTo(
      Math.min(120000, Math.max(15000, random.int(...shape.nightPrice) * factor)),
      500,
    );
    const pass = random.chance(shape.passChance);
    const longStay = random.chance(0.35);
    // Drawn even when there is no long-stay offer. The percentage below is recomputed from the
    // rounded price: 15500 at 0.85 gives 13175, rounded to 13000, which is a 16 % discount.
    const longStayPrice = roundTo(night * random.pick([0.8, 0.85, 0.9]), 500);
    // An hour costs a sixth of the night, kept within 3000–10000: a night at 40000 gives 6500.
    // Without a pass the hour price is 0, and without a long-stay offer its day count and price
    // are null.
    return {
      day_price: night,
      hour_price: pass ? roundTo(Math.min(10000, Math.max(3000, night / 6)), 500) : 0,
      pass: pass ? 1 : 0,
      discount: longStay ? Math.round((1 - longStayPrice / night) * 100) : 0,
      discount_minimum_days: longStay ? random.pick([5, 7, 14]) : null,
      discount_minimum_day_price: longStay ? longStayPrice : null,
      minimum_booking_days: random.chance(0.25) ? random.pick([2, 3]) : 1,
    };
  }

  /**
   * Columns drawn the same way for every type, parents and rooms included. The boost date is set
   * exactly when the boost is active.
   */
  private common(type: ResidenceType) {
    const boosted = this.random.chance(0.15);
    return {
      residence_type: type,
      always_available: this.random.chance(0.2) ? 1 : 0,
      customer_views: this.random.int(12, 1500),
      boost_active: boosted ? 1 : 0,
      boost_expiration_date: boosted
        ? addDays(this.today, this.random.int(7, 45)).toISOString()
        : null,
      deeplink_code: this.deeplinkCode(),
    };
  }

  private location(place: Place, neighbourhood: Neighbourhood) {
    const street = this.random.pick(neighbourhood.streets);
    // A few hundred metres around the neighbourhood's centre.
    const jitter = () => (this.random.next() - 0.5) * 0.008;
    // `toFixed` returns text, hence the `Number` around it; six decimals are kept.
    return {
      address: addressOf(place, neighbourhood, street, this.random.int(1, 120)),
      city: place.city,
      district: place.district,
      country,
      latitude: Number((neighbourhood.latitude + jitter()).toFixed(6)),
      longitude: Number((neighbourhood.longitude + jitter()).toFixed(6)),
    };
  }

  standalone(type: Standalone, place: Place, neighbourhood: Neighbourhood): SeedResidence {
    const random = this.random;
    const shape = shapes[type];
    const owner = random.pick(owners);
    const rooms = random.int(...shape.rooms);
    // One room is counted as the living room, but there is always a bedroom: 4 rooms give 3
    // bedrooms and 6 guests, 1 room gives 1 bedroom and 2 guests.
    const bedrooms = type === 'HOST_ROOM' ? 1 : Math.max(1, rooms - 1);
    const name = type === 'HOST_ROOM' ? `Chez ${owner.firstname}` : random.pick(buildingNames);
    const surface = random.int(...shape.surface);
    // A one-room apartment gets a studio title, while its stored type remains `APARTMENT`.
    const templates = titleTemplates[type === 'APARTMENT' && rooms === 1 ? 'STUDIO' : type];
    const columns = {
      id: this.nextId(),
      owner_id: owner.id,
      // Some guest rooms go by their host's name only.
      title:
        type === 'HOST_ROOM' && random.chance(0.3)
          ? null
          : fill(random.pick(templates), place, neighbourhood),
      name,
      description: [
        openings[type],
        `Surface de ${surface} m².`,
        random.pick(surroundings),
        random.pick(houseRules),
      ].join(' '),
      ...this.location(place, neighbourhood),
      surface,
      room_number: rooms,
      bedroom_number: bedrooms,
      garden: type === 'HOUSE' ? (random.chance(0.8) ? 1 : 0) : 0,
      swimming_pool: type === 'HOUSE' && random.chance(0.6) ? 1 : 0,
      max_people: type === 'HOST_ROOM' ? random.int(1, 2) : bedrooms * 2,
      contact: owner.phoneNumber,
      ...this.prices(shape, priceFactors[place.city] ?? 1),
      ...this.common(type),
    };
    // A house without a pool must not show one; the other standalone shapes list no pool photo, so
    // the filter leaves them unchanged.
    const photoKinds = columns.swimming_pool
      ? shape.photos
      : shape.photos.filter((kind) => kind !== 'pool');
    return this.add({
      columns,
      photos: this.photos(photoKinds),
      equipmentIds: this.equipmentIds(),
    });
  }

  /**
   * Adds a parent that holds the address, then one child per room that points to it. The parent
   * has no price or capacity of its own.
   */
  multiUnit(unit: (typeof multiUnits)[number]): void {
    const random = this.random;
    const place = placeNamed(unit.city);
    const neighbourhood = random.pick(place.neighbourhoods);
    const owner = random.pick(owners);
    // Kept in a variable because `nextId()` moves on once the parent is added, and the rooms still
    // need this id.
    const parentId = this.nextId();
    // Only a hotel can have a pool, and its rooms copy the flag from the parent.
    const pool = unit.type === 'HOTEL' && random.chance(0.6) ? 1 : 0;
    const parent = this.add({
      columns: {
        id: parentId,
        owner_id: owner.id,
        title: unit.title,
        name: unit.title,
        description: `${openings[unit.type]} ${random.pick(surroundings)} ${unit.rooms.length} types de logements disponibles.`,
        ...this.location(place, neighbourhood),
        surface: null,
        room_number: unit.rooms.length,
        bedroom_number: null,
        garden: random.chance(0.5) ? 1 : 0,
        swimming_pool: pool,
        max_people: null,
        contact: owner.phoneNumber,
        day_price: null,
        hour_price: null,
        pass: 0,
        discount: null,
        discount_minimum_days: null,
        discount_minimum_day_price: null,
        minimum_booking_days: null,
        ...this.common(unit.type),
      },
      photos: this.photos(
        pool ? ['building', 'pool', 'bedroom'] : ['building', 'living', 'bedroom'],
      ),
      equipmentIds: this.equipmentIds(),
    });

    unit.rooms.forEach((roomName, index) => {
      const shape = shapes.ROOM;
      // Hotel rooms have one bedroom and sleep 2, 3, then 4. Residence units gain a bedroom at
      // each step and sleep 2, 4, then 6.
      const bedrooms = unit.type === 'HOTEL' ? 1 : index + 1;
      // Location columns stay null on a room. Its price factor grows with its position: the third
      // room in Plateau uses 1.25 × 1.6 = 2.
      this.add({
        columns: {
          id: this.nextId(),
          parent_id: parentId,
          // Hotel rooms are hosted by the hotel itself; residence units by its owner.
          owner_id: unit.type === 'HOTEL' ? null : owner.id,
          title: `${roomName} – ${unit.title}`,
          name: roomName,
          description: `${openings.ROOM} ${random.pick(houseRules)}`,
          address: null,
          city: null,
          district: null,
          country: null,
          latitude: null,
          longitude: null,
          surface: random.int(...shape.surface) + index * 10,
          room_number: bedrooms,
          bedroom_number: bedrooms,
          garden: 0,
          swimming_pool: parent.columns.swimming_pool,
          max_people: unit.type === 'HOTEL' ? 2 + index : bedrooms * 2,
          contact: owner.phoneNumber,
          ...this.prices(shape, (priceFactors[place.city] ?? 1) * (1 + index * 0.3)),
          ...this.common('ROOM'),
        },
        photos: this.photos(shape.photos),
        equipmentIds: this.equipmentIds(),
      });
    });
  }

  /**
   * Returns its argument so that `multiUnit` can read the parent's columns afterwards.
   */
  private add(residence: SeedResidence): SeedResidence {
    this.residences.push(residence);
    return residence;
  }
}

export function seedResidences(random: Prng, today: Date): SeedResidence[] {
  const factory = new ResidenceFactory(random, today);
  // Carries on across types instead of restarting, so houses continue where the apartments
  // stopped.
  let spot = 0;
  for (const [type, total] of standaloneCounts) {
    for (let i = 0; i < total; i++, spot++) {
      // Spread over every city and commune, one neighbourhood after another.
      const place = places[spot % places.length];
      // Moves to the next neighbourhood after each full round of places: spot 13 is place 0 again,
      // with neighbourhood 1.
      const neighbourhood =
        place.neighbourhoods[Math.floor(spot / places.length) % place.neighbourhoods.length];
      factory.standalone(type, place, neighbourhood);
    }
  }
  // Runs after the standalone loop, so these start at `res-043` and the first residence is still
  // an apartment.
  for (const unit of multiUnits) factory.multiUnit(unit);

  // The first apartment is the one behind the known deep-link code: bookable, with a pass.
  const first = factory.residences[0].columns;
  // Changes the stored object in place and replaces the random code it was given. The pass and its
  // hour price are set together, since the draw may have produced neither.
  Object.assign(first, {
    deeplink_code: knownDeeplinkCode,
    pass: 1,
    hour_price: 5000,
    always_available: 0,
    minimum_booking_days: 1,
  });
  return factory.residences;
}
