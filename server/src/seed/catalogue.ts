/**
 * Holds the fixed French wording and reference data from which the seed content is assembled. The
 * residence seeding combines titles, names and description sentences from these lists, and the
 * activity seeding draws its comment texts here. Most picks go through a random generator, so
 * changing the length or order of a list can change what existing residences receive. Where `as
 * const` is used, ids and types stay literal, which lets the compiler check them as keys of other
 * tables. The ids `eq-wifi` and `eq-clim` are also written out in `equipmentIds()` and must stay
 * in step with it.
 */
export const equipments = [
  { id: 'eq-wifi', name: 'Wi-Fi', type: 'INTERNET' },
  { id: 'eq-fibre', name: 'Fibre optique', type: 'INTERNET' },
  { id: 'eq-clim', name: 'Climatisation', type: 'BEDROOM' },
  { id: 'eq-king', name: 'Lit king size', type: 'BEDROOM' },
  { id: 'eq-coffre', name: 'Coffre-fort', type: 'BEDROOM' },
  { id: 'eq-douche', name: "Douche à l'italienne", type: 'BATHROOM' },
  { id: 'eq-eau-chaude', name: 'Eau chaude', type: 'BATHROOM' },
  { id: 'eq-baignoire', name: 'Baignoire', type: 'BATHROOM' },
  { id: 'eq-canape', name: 'Canapé confortable', type: 'LIVING' },
  { id: 'eq-salon', name: 'Salon climatisé', type: 'LIVING' },
  { id: 'eq-cuisine', name: 'Cuisine équipée', type: 'KITCHEN' },
  { id: 'eq-frigo', name: 'Réfrigérateur', type: 'KITCHEN' },
  { id: 'eq-micro-ondes', name: 'Micro-ondes', type: 'KITCHEN' },
  { id: 'eq-canal', name: 'Télévision Canal+', type: 'ENTERTAINMENT' },
  { id: 'eq-netflix', name: 'Netflix', type: 'ENTERTAINMENT' },
  { id: 'eq-parking', name: 'Parking sécurisé', type: 'PARKING' },
  { id: 'eq-gardien', name: 'Gardiennage 24h/24', type: 'OTHER' },
  { id: 'eq-groupe', name: 'Groupe électrogène', type: 'OTHER' },
  { id: 'eq-linge', name: 'Lave-linge', type: 'OTHER' },
  { id: 'eq-balcon', name: 'Balcon', type: 'OTHER' },
] as const;

/**
 * The seeded transactions all have a null `voucher_code`, so no seeded booking refers to these.
 */
export const vouchers = [
  { id: 'voucher-lokaro10', code: 'LOKARO10', discount: 10 },
  { id: 'voucher-fete15', code: 'FETE15', discount: 15 },
];

/** {n}: neighbourhood, {c}: city or commune. */
export const titleTemplates = {
  APARTMENT: [
    'Appartement lumineux à {n}',
    'Appartement avec balcon à {n}',
    'Bel appartement meublé à {c}',
    'Duplex standing à {n}',
    'Appartement cosy à {c}, proche de tout',
  ],
  STUDIO: ['Studio moderne à {n}', 'Studio meublé tout confort à {c}'],
  HOUSE: [
    'Villa avec piscine à {n}',
    'Maison familiale à {n}',
    'Villa basse avec jardin à {c}',
    'Grande maison au calme à {n}',
  ],
  HOST_ROOM: [
    "Chambre chez l'habitant à {n}",
    "Chambre privée avec salle d'eau à {c}",
    'Chambre paisible à {n}',
  ],
  LOFT: ['Loft industriel à {n}', 'Loft design avec terrasse à {c}', 'Loft contemporain à {n}'],
} as const;

/**
 * One is drawn for each apartment, house and loft. There are 34 of those for ten names, so names
 * repeat; host rooms are named after their owner instead.
 */
export const buildingNames = [
  'Les Flamboyants',
  'Le Fromager',
  'Les Acacias',
  'Le Kapokier',
  'Les Hibiscus',
  'Le Manguier',
  'Les Bougainvilliers',
  'Le Karité',
  'Les Orchidées',
  'Le Cocotier',
];

/**
 * Each entry becomes one parent residence and one child per room, so these seven entries yield 28
 * residences. `city` must equal a `city` in `places` exactly, accents included, because
 * `placeNamed` doesn't handle a miss. Room order matters too: each step adds 30 points to the
 * price factor (1, 1.3, 1.6) and 10 to the surface, so smaller units come first. In a `RESIDENCE`
 * the position also sets the number of bedrooms.
 */
export const multiUnits = [
  {
    type: 'HOTEL',
    title: 'Hôtel Le Baobab',
    city: 'Plateau',
    rooms: ['Chambre Standard', 'Chambre Deluxe', 'Suite Junior'],
  },
  {
    type: 'HOTEL',
    title: 'Hôtel Les Palmiers',
    city: 'Yamoussoukro',
    rooms: ['Chambre Standard', 'Chambre Supérieure', 'Suite Présidentielle'],
  },
  {
    type: 'HOTEL',
    title: 'Hôtel Belle Côte',
    city: 'San-Pédro',
    rooms: ['Chambre Vue Mer', 'Chambre Familiale', 'Bungalow'],
  },
  {
    type: 'HOTEL',
    title: 'Hôtel du Poro',
    city: 'Korhogo',
    rooms: ['Chambre Standard', 'Chambre Confort', 'Suite'],
  },
  {
    type: 'RESIDENCE',
    title: 'Résidence Les Cocotiers',
    city: 'Marcory',
    rooms: ['Studio', 'Appartement 2 pièces', 'Appartement 3 pièces'],
  },
  {
    type: 'RESIDENCE',
    title: 'Résidence Ivoire Garden',
    city: 'Cocody',
    rooms: ['Studio Jardin', 'Appartement 2 pièces', 'Penthouse'],
  },
  {
    type: 'RESIDENCE',
    title: 'Résidence La Lagune',
    city: 'Koumassi',
    rooms: ['Studio', 'Appartement 2 pièces', 'Appartement 3 pièces'],
  },
] as const;

/**
 * First sentence of a description, looked up by residence type. There is no `STUDIO` key because a
 * one-room apartment keeps the type `APARTMENT` and only borrows the studio titles. `ROOM` serves
 * the children of hotels and residences.
 */
export const openings = {
  APARTMENT:
    'Cet appartement entièrement meublé vous accueille dans un immeuble calme et sécurisé.',
  HOUSE: 'Cette maison spacieuse est idéale pour les familles et les groupes d’amis.',
  HOST_ROOM: 'Votre hôte vous accueille dans une chambre privée, propre et bien aérée.',
  LOFT: 'Ce loft aux volumes généreux allie confort moderne et décoration soignée.',
  HOTEL: 'Un hôtel chaleureux au service attentionné, avec réception ouverte jour et nuit.',
  RESIDENCE:
    'Une résidence meublée avec des logements de plusieurs tailles et un service de ménage.',
  ROOM: 'Une chambre confortable, nettoyée chaque jour, avec linge de lit et serviettes fournis.',
} as const;

/**
 * Used for standalone residences and for multi-unit parents, not for their rooms. The pick takes
 * no account of the city, so a sentence can land on any place.
 */
export const surroundings = [
  'Supermarchés, pharmacies et maquis se trouvent à quelques minutes à pied.',
  'Le quartier est animé en journée et très calme le soir.',
  'Les taxis et les woro-woro passent à proximité à toute heure.',
  'Vous êtes à deux pas des restaurants et des lieux de sortie les plus appréciés.',
  "L'aéroport est accessible en moins de trente minutes hors heures de pointe.",
  'Une boulangerie et un marché de quartier sont tout proches.',
];

/**
 * Used for standalone residences and for individual rooms; a hotel or residence parent gets none,
 * as its description ends with the number of unit types.
 */
export const houseRules = [
  'Les fêtes ne sont pas autorisées. Merci de respecter le voisinage.',
  'Non fumeur. Animaux non admis.',
  "L'arrivée se fait à partir de midi, le départ avant midi.",
  'Une pièce d’identité vous sera demandée à votre arrivée.',
];

/**
 * Text and rating are drawn separately, so any sentence may appear beside any rating from 3 to 5.
 * The same sentence can also occur twice on one residence.
 */
export const commentTexts = [
  'Séjour parfait, logement très propre et hôte disponible.',
  'Très bon emplacement, tout est accessible à pied. Je recommande !',
  'Conforme aux photos. La climatisation fonctionne très bien.',
  'Accueil chaleureux, on s’est sentis comme à la maison.',
  'Bon rapport qualité-prix, quelques coupures de courant mais le groupe électrogène a pris le relais.',
  'Quartier calme, idéal pour se reposer après le travail.',
  'Le Wi-Fi est rapide, pratique pour le télétravail.',
  'Literie confortable et salle de bain impeccable.',
  'Un peu de bruit le week-end mais rien de grave.',
  "L'hôte nous a conseillé de très bons maquis du coin. Merci !",
  'Nous reviendrons avec plaisir lors de notre prochain passage.',
  'Check-in rapide grâce au QR code, très pratique.',
];
