/*
 * Checks the outline against towns inside it, places beyond its borders and a point at sea.
 */
import { isInCoteDivoire } from './coteDivoire';

describe("the Côte d'Ivoire outline", () => {
  // Accra and Paris lie east of every vertex, so their ray crosses nothing. Monrovia lies west of
  // them all, so its ray must cross an even number of times to count as outside.
  it.each([
    { name: 'Cocody, Abidjan', latitude: 5.36, longitude: -3.98, inside: true },
    { name: 'Grand-Bassam, on the coast', latitude: 5.2, longitude: -3.74, inside: true },
    { name: 'San-Pédro, in the south-west', latitude: 4.75, longitude: -6.64, inside: true },
    { name: 'Korhogo, in the north', latitude: 9.46, longitude: -5.63, inside: true },
    { name: 'the sea off Abidjan', latitude: 4.9, longitude: -4.0, inside: false },
    { name: 'Accra, Ghana', latitude: 5.6, longitude: -0.19, inside: false },
    { name: 'Monrovia, Liberia', latitude: 6.3, longitude: -10.8, inside: false },
    { name: 'Bobo-Dioulasso, Burkina Faso', latitude: 11.18, longitude: -4.3, inside: false },
    { name: 'Paris', latitude: 48.86, longitude: 2.35, inside: false },
  ])('$name', ({ latitude, longitude, inside }) => {
    expect(isInCoteDivoire({ latitude, longitude })).toBe(inside);
  });
});
