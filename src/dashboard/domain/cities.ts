import { listReader, nested } from '../../common/decoding';
import { City } from '../../domain/City';

/** The cities and communes offered by the filter, packaged with the app, in file order. */
export async function loadCities(): Promise<City[]> {
  const file: unknown = require('../../../assets/cities.json');
  return listReader(nested(City.fromMap))(file, 'cities.json');
}

/** The cities whose name contains the text, whatever the case; an empty text keeps them all. */
export function filterCities(cities: readonly City[], text: string): City[] {
  const wanted = text.toLowerCase();
  return cities.filter((city) => city.name.toLowerCase().includes(wanted));
}
