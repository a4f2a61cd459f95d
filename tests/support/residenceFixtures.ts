import type { JsonObject } from '../../src/common/decoding';
import { Residence } from '../../src/domain/Residence';
import { locationJson, priceJson, roomJson } from './recordFixtures';

/** A bookable apartment in Cocody at 25 000F a night and 5 000F a pass; overrides win. */
export function apartment(overrides: JsonObject = {}): Residence {
  return Residence.fromMap({
    ...roomJson,
    residenceType: 'APARTMENT',
    location: locationJson,
    mainResidence: null,
    price: priceJson,
    ...overrides,
  });
}

/** `count` apartments titled "Lokaro <n>", numbered from `first`. */
export function apartments(count: number, first = 0): Residence[] {
  return Array.from({ length: count }, (_, i) =>
    apartment({ id: `res-${first + i}`, title: `Lokaro ${first + i}` }),
  );
}
