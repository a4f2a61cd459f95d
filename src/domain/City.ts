import { JsonReader } from '../common/decoding';

/** A city or commune offered by the filter screen; `key` is what the filter stores. */
export class City {
  constructor(
    readonly key: string,
    readonly name: string,
  ) {}

  static fromMap(json: unknown, path = 'City'): City {
    const reader = JsonReader.of(json, path);
    return new City(reader.text('key'), reader.text('name'));
  }
}
