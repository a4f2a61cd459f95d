/*
 * Checks where the detail page's map is centred: latitude is held within its range, longitude
 * wraps around, and a residence without a location falls back to 0, 0.
 */
import { locationJson, roomJson } from '../../../tests/support/recordFixtures';
import { Residence } from '../../domain/Residence';
import { childMapCamera } from './childTexts';

describe('childMapCamera', () => {
  it.each([
    { name: 'a point inside the ranges as it is', point: [5.36, -4.01], centre: [5.36, -4.01] },
    { name: 'a latitude beyond the pole held at 90', point: [95, 10], centre: [90, 10] },
    { name: 'a longitude past 180 wrapped around', point: [0, 190], centre: [0, -170] },
    { name: 'a longitude below −180 wrapped around', point: [0, -190], centre: [0, 170] },
  ])('centres $name', ({ point: [latitude, longitude], centre }) => {
    const residence = Residence.fromMap({
      ...roomJson,
      location: { ...locationJson, coordinate: { latitude, longitude } },
    });
    const camera = childMapCamera(residence);
    // Wrapping shifts by a full turn: 190 − 360 gives −170, and −190 + 360 gives 170.
    expect([camera.latitude, camera.longitude]).toEqual(centre);
    // The zoom is the same for each point, corrected or not.
    expect(camera.zoom).toBe(13.5);
  });

  it('centres on 0, 0 a residence without a location', () => {
    const camera = childMapCamera(Residence.fromMap({ ...roomJson, location: null }));
    expect([camera.latitude, camera.longitude]).toEqual([0, 0]);
  });
});
