/*
 * Turns a residence's JSON into a record that listeners can watch, and back into JSON.
 * `readResidence` decodes everything into a new object, `parse` swaps that object in as `fields`,
 * and the instance `fromMap` does the same and then notifies. The getters read from `fields`: four
 * throw while it is empty, the others answer undefined. Use the static `fromMap` for a new record
 * and the instance one to refill a record that others watch.
 */
import { ChangeNotifier } from '../common/ChangeNotifier';
import type { DateTime } from '../common/DateTime';
import { JsonReader, nested, readText, type JsonObject } from '../common/decoding';
import { Equipment } from './Equipment';
import { Location } from './Location';
import { Owner } from './Owner';
import { Price } from './Price';
import { ResidenceTypes, type ResidenceType } from './ResidenceType';

/**
 * The members without a question mark are the ones `required` accepts as keys; making another one
 * mandatory means changing that list, its getter and `toMap` as well.
 */
interface ResidenceFields {
  id: string;
  title?: string;
  name?: string;
  description: string;
  photos: readonly string[];
  location?: Location;
  surface?: number;
  roomNumber?: number;
  bedroomNumber?: number;
  garden?: boolean;
  swimmingPool?: boolean;
  maxPeople?: number;
  equipments?: readonly Equipment[];
  rating?: number;
  price?: Price;
  owner?: Owner;
  residenceType: ResidenceType;
  contact?: string;
  /** For a room: the residence that contains it. */
  mainResidence?: Residence;
  pass?: boolean;
  alwaysAvailable?: boolean;
  minimumBookingDays?: number;
  deeplinkCode?: string;
  customerViews?: number;
  boostActive?: boolean;
  boostExpirationDate?: DateTime;
}

/**
 * Decodes into a new object and touches no instance, so an error in any key leaves nothing half
 * filled. A main residence goes through `Residence.fromMap` and so comes back here, as deep as the
 * JSON nests.
 */
function readResidence(json: unknown, path: string): ResidenceFields {
  const reader = JsonReader.of(json, path);
  return {
    id: reader.text('id'),
    title: reader.optionalText('title'),
    name: reader.optionalText('name'),
    description: reader.text('description'),
    photos: reader.list('photos', readText),
    location: reader.optionalObject('location', nested(Location.fromMap)),
    surface: reader.optionalDecimal('surface'),
    roomNumber: reader.optionalInteger('roomNumber'),
    bedroomNumber: reader.optionalInteger('bedroomNumber'),
    garden: reader.optionalBoolean('garden'),
    swimmingPool: reader.optionalBoolean('swimmingPool'),
    maxPeople: reader.optionalInteger('maxPeople'),
    equipments: reader.optionalList('equipments', nested(Equipment.fromMap)),
    rating: reader.optionalDecimal('rating'),
    price: reader.optionalObject('price', nested(Price.fromMap)),
    owner: reader.optionalObject('owner', nested(Owner.fromMap)),
    residenceType: reader.enumeration('residenceType', ResidenceTypes),
    contact: reader.optionalText('contact'),
    mainResidence: reader.optionalObject('mainResidence', nested(Residence.fromMap)),
    pass: reader.optionalBoolean('pass'),
    alwaysAvailable: reader.optionalBoolean('alwaysAvailable'),
    minimumBookingDays: reader.optionalInteger('minimumBookingDays'),
    deeplinkCode: reader.optionalText('deeplinkCode'),
    customerViews: reader.optionalInteger('customerViews'),
    boostActive: reader.optionalBoolean('boostActive'),
    boostExpirationDate: reader.optionalDate('boostExpirationDate'),
  };
}

/**
 * A residence, or one room of a multi-unit residence. One shared instance holds the residence
 * being booked; it starts empty, and reading a required field before it was filled is an error.
 */
export class Residence extends ChangeNotifier {
  /**
   * Replaced as a whole, not key by key: an optional value missing from the new JSON becomes
   * undefined instead of keeping the previous residence's value.
   */
  private fields: Partial<ResidenceFields> = {};

  /**
   * Names `Residence` rather than `this`, so it can be passed around as a bare function, as in
   * `nested(Residence.fromMap)`.
   */
  static fromMap(json: unknown, path = 'Residence'): Residence {
    return new Residence().parse(json, path);
  }

  /** Overwrites every field and notifies; a failed read leaves the record as it was. */
  fromMap(json: unknown, path = 'Residence'): this {
    // Must come before the notification: if it throws, the listeners hear nothing, and otherwise
    // they see the new values.
    this.parse(json, path);
    this.notifyListeners();
    return this;
  }

  /** Overwrites every field without notifying. */
  parse(json: unknown, path = 'Residence'): this {
    // The right side is evaluated first, so when it throws the assignment does not happen and the
    // old fields stay.
    this.fields = readResidence(json, path);
    return this;
  }

  /**
   * Accepted by `fromMap` again, which is how one residence is copied into another. Absent values
   * become null because an undefined one would vanish from the JSON text. The mandatory values go
   * through their getters, so an empty residence throws here. `photos` is copied so that changing
   * the map leaves the record alone.
   */
  toMap(): JsonObject {
    const f = this.fields;
    return {
      id: this.id,
      title: f.title ?? null,
      name: f.name ?? null,
      description: this.description,
      photos: [...this.photos],
      location: f.location?.toMap() ?? null,
      surface: f.surface ?? null,
      roomNumber: f.roomNumber ?? null,
      bedroomNumber: f.bedroomNumber ?? null,
      garden: f.garden ?? null,
      swimmingPool: f.swimmingPool ?? null,
      maxPeople: f.maxPeople ?? null,
      equipments: f.equipments?.map((equipment) => equipment.toMap()) ?? null,
      rating: f.rating ?? null,
      price: f.price?.toMap() ?? null,
      owner: f.owner?.toMap() ?? null,
      residenceType: this.residenceType,
      contact: f.contact ?? null,
      mainResidence: f.mainResidence?.toMap() ?? null,
      pass: f.pass ?? null,
      alwaysAvailable: f.alwaysAvailable ?? null,
      minimumBookingDays: f.minimumBookingDays ?? null,
      deeplinkCode: f.deeplinkCode ?? null,
      customerViews: f.customerViews ?? null,
      boostActive: f.boostActive ?? null,
      boostExpirationDate: f.boostExpirationDate?.toIso() ?? null,
    };
  }

  get id(): string {
    return this.required('id');
  }
  /**
   * Undefined means either that the JSON had no title or that nothing was read yet; the other
   * optional getters share this ambiguity.
   */
  get title(): string | undefined {
    return this.fields.title;
  }
  get name(): string | undefined {
    return this.fields.name;
  }
  get description(): string {
    return this.required('description');
  }
  get photos(): readonly string[] {
    return this.required('photos');
  }
  get location(): Location | undefined {
    return this.fields.location;
  }
  get surface(): number | undefined {
    return this.fields.surface;
  }
  get roomNumber(): number | undefined {
    return this.fields.roomNumber;
  }
  get bedroomNumber(): number | undefined {
    return this.fields.bedroomNumber;
  }
  get garden(): boolean | undefined {
    return this.fields.garden;
  }
  get swimmingPool(): boolean | undefined {
    return this.fields.swimmingPool;
  }
  get maxPeople(): number | undefined {
    return this.fields.maxPeople;
  }
  get equipments(): readonly Equipment[] | undefined {
    return this.fields.equipments;
  }
  get rating(): number | undefined {
    return this.fields.rating;
  }
  get price(): Price | undefined {
    return this.fields.price;
  }
  get owner(): Owner | undefined {
    return this.fields.owner;
  }
  get residenceType(): ResidenceType {
    return this.required('residenceType');
  }
  get contact(): string | undefined {
    return this.fields.contact;
  }
  /**
   * Another fill puts a different instance here, so a listener added to the old main residence is
   * not told about it.
   */
  get mainResidence(): Residence | undefined {
    return this.fields.mainResidence;
  }
  get pass(): boolean | undefined {
    return this.fields.pass;
  }
  get alwaysAvailable(): boolean | undefined {
    return this.fields.alwaysAvailable;
  }
  get minimumBookingDays(): number | undefined {
    return this.fields.minimumBookingDays;
  }
  get deeplinkCode(): string | undefined {
    return this.fields.deeplinkCode;
  }
  get customerViews(): number | undefined {
    return this.fields.customerViews;
  }
  get boostActive(): boolean | undefined {
    return this.fields.boostActive;
  }
  get boostExpirationDate(): DateTime | undefined {
    return this.fields.boostExpirationDate;
  }

  /**
   * The key list keeps optional fields out at compile time, since for them undefined is a normal
   * answer.
   */
  private required<K extends 'id' | 'description' | 'photos' | 'residenceType'>(
    key: K,
  ): ResidenceFields[K] {
    const value = this.fields[key];
    // Compares with undefined rather than testing truthiness: an empty description or an empty
    // photo list counts as set.
    if (value === undefined) throw new Error(`Residence.${key} is not set`);
    return value as ResidenceFields[K];
  }
}
