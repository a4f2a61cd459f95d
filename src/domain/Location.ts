/*
 * Reads a place from JSON and writes it back in the same shape, the coordinate staying an object
 * of its own. All the fields are required, so a missing one fails the whole read.
 */
import { JsonReader, nested, type JsonObject } from '../common/decoding';

/** Degrees. */
export class Coordinate {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromMap(json: unknown, path = 'Coordinate'): Coordinate {
    const reader = JsonReader.of(json, path);
    return new Coordinate(reader.decimal('latitude'), reader.decimal('longitude'));
  }

  toMap(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

export class Location {
  constructor(
    readonly coordinate: Coordinate,
    readonly address: string,
    readonly city: string,
    readonly country: string,
  ) {}

  /**
   * `nested` carries the path down, so a latitude given as text is reported as
   * `Location.coordinate.latitude`.
   */
  static fromMap(json: unknown, path = 'Location'): Location {
    const reader = JsonReader.of(json, path);
    return new Location(
      reader.object('coordinate', nested(Coordinate.fromMap)),
      reader.text('address'),
      reader.text('city'),
      reader.text('country'),
    );
  }

  toMap(): JsonObject {
    return {
      coordinate: this.coordinate.toMap(),
      address: this.address,
      city: this.city,
      country: this.country,
    };
  }
}
