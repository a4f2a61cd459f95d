/*
 * Reads one amenity from decoded JSON and writes it back under the same three keys.
 * `EquipmentTypes` supplies both the compile-time union and the runtime check, so a `type` outside
 * the list fails the read.
 */
import { JsonReader, type JsonObject } from '../common/decoding';

export const EquipmentTypes = [
  'BATHROOM',
  'BEDROOM',
  'LIVING',
  'KITCHEN',
  'ENTERTAINMENT',
  'INTERNET',
  'PARKING',
  'OTHER',
] as const;
export type EquipmentType = (typeof EquipmentTypes)[number];

export class Equipment {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: EquipmentType,
  ) {}

  static fromMap(json: unknown, path = 'Equipment'): Equipment {
    const reader = JsonReader.of(json, path);
    return new Equipment(
      reader.text('id'),
      reader.text('name'),
      reader.enumeration('type', EquipmentTypes),
    );
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, type: this.type };
  }
}
