/**
 * Lists the cities and communes where seeded residences stand, and formats their addresses. A
 * `Place` groups neighbourhoods, and each neighbourhood supplies a name, a centre point and some
 * streets. The residence seeding walks through `places` for standalone homes and looks a place up
 * by city for hotels and residences. It then draws a street and a number, and `addressOf` joins
 * them into one line.
 */
export interface Neighbourhood {
  /**
   * Appears both in the address and in titles, where it replaces `{n}`.
   */
  name: string;
  /**
   * Decimal degrees. Residences are scattered up to 0.004 degrees either side of this centre, so
   * 5.3631 yields values from about 5.3591 to 5.3671.
   */
  latitude: number;
  /**
   * Negative values lie west of Greenwich, as all the entries below do.
   */
  longitude: number;
  /**
   * Keep at least one entry, because each address draws its street from here.
   */
  streets: string[];
}

export interface Place {
  /** City, or commune for Abidjan: what guests pick in the filter. */
  city: string;
  /**
   * `Abidjan` for its communes, and the city's own name for other towns. `addressOf` compares it
   * with `city` to decide whether to print both.
   */
  district: string;
  /**
   * Must not be empty: the seeding takes an index modulo the length, and a length of zero would
   * give no neighbourhood at all.
   */
  neighbourhoods: Neighbourhood[];
}

/**
 * For communes: `city` holds the commune, and the district is fixed.
 */
const abidjan = (city: string, neighbourhoods: Neighbourhood[]): Place => ({
  city,
  district: 'Abidjan',
  neighbourhoods,
});
/**
 * For towns outside Abidjan: repeating the city as district is what makes `addressOf` print it
 * once.
 */
const town = (city: string, neighbourhoods: Neighbourhood[]): Place => ({
  city,
  district: city,
  neighbourhoods,
});

/**
 * Stored in its own column and left out of the address line.
 */
export const country = "Côte d'Ivoire";

/**
 * Order decides where standalone residences go: the first apartment lands in the first
 * neighbourhood of the first entry, and after all 13 places the walk returns to Cocody with its
 * second neighbourhood. Each `city` must be unique, since a lookup by name stops at the first
 * match. The names are also used as keys in `priceFactors` and as cities in `multiUnits`, so a
 * rename has to be made there as well; a missed price key silently falls back to a factor of 1.
 */
export const places: Place[] = [
  abidjan('Cocody', [
    {
      name: 'Riviera 2',
      latitude: 5.3631,
      longitude: -3.9702,
      streets: ['Rue des Jardins', 'Boulevard Mitterrand', 'Allée des Flamboyants'],
    },
    {
      name: 'Angré',
      latitude: 5.3958,
      longitude: -3.9884,
      streets: ['Rue du 8e Tranche', 'Boulevard Latrille', 'Rue des Manguiers'],
    },
    {
      name: 'II Plateaux',
      latitude: 5.3702,
      longitude: -4.0011,
      streets: ['Rue des Vallons', 'Boulevard Latrille', 'Rue J 44'],
    },
    {
      name: 'Danga',
      latitude: 5.3384,
      longitude: -4.0063,
      streets: ['Rue du Lycée Technique', 'Avenue Jean Mermoz'],
    },
    {
      name: 'Riviera Palmeraie',
      latitude: 5.3722,
      longitude: -3.9405,
      streets: ['Rue Ministre', 'Boulevard de la Palmeraie'],
    },
  ]),
  abidjan('Plateau', [
    {
      name: 'Cité administrative',
      latitude: 5.3199,
      longitude: -4.0188,
      streets: ['Boulevard de la République', 'Avenue Chardy'],
    },
    {
      name: 'Quartier du Commerce',
      latitude: 5.3176,
      longitude: -4.0149,
      streets: ['Rue du Commerce', 'Avenue Franchet d’Espérey'],
    },
  ]),
  abidjan('Marcory', [
    {
      name: 'Zone 4',
      latitude: 5.2921,
      longitude: -3.9852,
      streets: ['Rue du Docteur Blanchard', 'Rue Paul Langevin', 'Boulevard de Marseille'],
    },
    {
      name: 'Biétry',
      latitude: 5.2779,
      longitude: -3.9741,
      streets: ['Rue des Pêcheurs', 'Boulevard de Marseille'],
    },
    {
      name: 'Marcory Résidentiel',
      latitude: 5.3003,
      longitude: -3.9932,
      streets: ['Rue de la Paix', 'Avenue Lagunaire'],
    },
  ]),
  abidjan('Yopougon', [
    {
      name: 'Niangon',
      latitude: 5.3242,
      longitude: -4.1049,
      streets: ['Rue de la Pharmacie', 'Voie de Niangon Lokoa'],
    },
    {
      name: 'Maroc',
      latitude: 5.3478,
      longitude: -4.0801,
      streets: ['Rue Princesse', 'Carrefour Siporex'],
    },
    {
      name: 'Selmer',
      latitude: 5.3368,
      longitude: -4.0679,
      streets: ['Rue du Marché', 'Boulevard de Yopougon'],
    },
  ]),
  abidjan('Treichville', [
    { name: 'Avenue 12', latitude: 5.2962, longitude: -4.0081, streets: ['Avenue 12', 'Rue 38'] },
    {
      name: 'Arras',
      latitude: 5.2991,
      longitude: -4.0019,
      streets: ['Boulevard Valéry Giscard d’Estaing', 'Rue des Arras'],
    },
  ]),
  abidjan('Koumassi', [
    {
      name: 'Remblais',
      latitude: 5.2951,
      longitude: -3.9548,
      streets: ['Boulevard du Gabon', 'Rue du Remblai'],
    },
    {
      name: 'Grand Campement',
      latitude: 5.3032,
      longitude: -3.9402,
      streets: ['Rue du Campement', 'Boulevard Giscard d’Estaing'],
    },
  ]),
  abidjan('Abobo', [
    {
      name: 'Abobo Baoulé',
      latitude: 5.4302,
      longitude: -4.0198,
      streets: ['Route d’Alépé', 'Rue du Village'],
    },
    {
      name: 'Avocatier',
      latitude: 5.4161,
      longitude: -4.0301,
      streets: ['Rue de l’Avocatier', 'Boulevard de la Gare'],
    },
  ]),
  abidjan('Adjamé', [
    {
      name: 'Williamsville',
      latitude: 5.3719,
      longitude: -4.0198,
      streets: ['Rue des Écoles', 'Boulevard Nangui Abrogoua'],
    },
    {
      name: '220 Logements',
      latitude: 5.3598,
      longitude: -4.0221,
      streets: ['Rue du Marché Gouro', 'Avenue 13'],
    },
  ]),
  abidjan('Attécoubé', [
    {
      name: 'Santé',
      latitude: 5.3341,
      longitude: -4.0329,
      streets: ['Rue de la Santé', 'Boulevard de la Corniche'],
    },
    {
      name: 'Locodjro',
      latitude: 5.3419,
      longitude: -4.0462,
      streets: ['Rue du Débarcadère', 'Voie de Locodjro'],
    },
  ]),
  abidjan('Port-Bouët', [
    {
      name: 'Gonzagueville',
      latitude: 5.2471,
      longitude: -3.8949,
      streets: ['Route de Bassam', 'Rue de la Plage'],
    },
    {
      name: 'Vridi',
      latitude: 5.2598,
      longitude: -4.0003,
      streets: ['Boulevard de Vridi', 'Rue du Canal'],
    },
  ]),
  town('Yamoussoukro', [
    {
      name: 'Habitat',
      latitude: 6.8181,
      longitude: -5.2851,
      streets: ['Avenue Houphouët-Boigny', 'Rue de l’Habitat'],
    },
    {
      name: 'Millionnaire',
      latitude: 6.8302,
      longitude: -5.2648,
      streets: ['Rue des Lacs', 'Boulevard Mamie Adjoua'],
    },
    {
      name: 'Assabou',
      latitude: 6.8061,
      longitude: -5.2772,
      streets: ['Rue d’Assabou', 'Route de Bouaké'],
    },
  ]),
  town('San-Pédro', [
    {
      name: 'Balmer',
      latitude: 4.7553,
      longitude: -6.6452,
      streets: ['Boulevard de la Mer', 'Rue du Port'],
    },
    {
      name: 'Bardot',
      latitude: 4.7602,
      longitude: -6.6498,
      streets: ['Rue de Bardot', 'Route de Sassandra'],
    },
    {
      name: 'Lac',
      latitude: 4.7421,
      longitude: -6.6301,
      streets: ['Rue du Lac', 'Avenue des Cocotiers'],
    },
  ]),
  town('Korhogo', [
    {
      name: 'Petit Paris',
      latitude: 9.4502,
      longitude: -5.6299,
      streets: ['Rue du Petit Paris', 'Avenue de la Préfecture'],
    },
    {
      name: 'Soba',
      latitude: 9.4619,
      longitude: -5.6402,
      streets: ['Rue de Soba', 'Route de Ferkessédougou'],
    },
    {
      name: 'Résidentiel',
      latitude: 9.4561,
      longitude: -5.6201,
      streets: ['Rue du Mont Korhogo', 'Avenue des Sénoufo'],
    },
  ]),
];

/**
 * Expects a neighbourhood that belongs to `place`; nothing here checks it. Number 12 in Rue des
 * Jardins gives `12 Rue des Jardins, Riviera 2, Cocody, Abidjan`.
 */
export function addressOf(
  place: Place,
  neighbourhood: Neighbourhood,
  street: string,
  number: number,
): string {
  // Avoids `Korhogo, Korhogo` for towns whose district is the city itself.
  const tail = place.district === place.city ? place.city : `${place.city}, ${place.district}`;
  return `${number} ${street}, ${neighbourhood.name}, ${tail}`;
}
