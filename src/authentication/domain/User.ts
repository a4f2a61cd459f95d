/*
 * Holds one account record and tells listeners when it changes. JSON is decoded into a complete
 * set of fields which then replaces the old set in a single assignment, so a read that throws
 * leaves the record untouched. Getters of required fields throw until something has filled them,
 * while id, token, rewards and roles may be undefined. The static and instance parse methods stay
 * silent; the other methods that change the record notify.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { JsonReader, nested, type JsonObject } from '../../common/decoding';
import { Role } from './Role';

interface UserFields {
  id?: string;
  firstname: string;
  lastname: string;
  phoneNumber: string;
  email: string;
  enabled: boolean;
  token?: string;
  rewards?: number;
  roles?: Role[];
}

function readUser(json: unknown, path: string): UserFields {
  const reader = JsonReader.of(json, path);
  return {
    id: reader.optionalText('id'),
    firstname: reader.text('firstname'),
    lastname: reader.text('lastname'),
    phoneNumber: reader.text('phoneNumber'),
    email: reader.text('email'),
    enabled: reader.boolean('enabled'),
    token: reader.optionalText('token'),
    rewards: reader.optionalDecimal('rewards'),
    roles: dedupe(reader.list('roles', nested(Role.fromMap))),
  };
}

/**
 * Keeps the first of equal roles and their order: with CUSTOMER 1, HOST 6, CUSTOMER 1, the third
 * finds its equal at index 0, not 2, and is dropped. The same name under another id is a different
 * role and stays.
 */
function dedupe(roles: Role[]): Role[] {
  return roles.filter((role, index) => roles.findIndex((other) => other.sameAs(role)) === index);
}

/**
 * The guest's account. One shared instance is the signed-in guest (no `id` means signed out);
 * other instances describe the customer of a booking or the author of a comment.
 */
export class User extends ChangeNotifier {
  /**
   * Empty until the first read, update or logout, which is why the required getters check before
   * they answer.
   */
  private fields: Partial<UserFields> = {};

  get id(): string | undefined {
    return this.fields.id;
  }
  get token(): string | undefined {
    return this.fields.token;
  }
  get rewards(): number | undefined {
    return this.fields.rewards;
  }
  get roles(): readonly Role[] | undefined {
    return this.fields.roles;
  }
  get firstname(): string {
    return this.requireField('firstname');
  }
  get lastname(): string {
    return this.requireField('lastname');
  }
  get phoneNumber(): string {
    return this.requireField('phoneNumber');
  }
  get email(): string {
    return this.requireField('email');
  }
  get enabled(): boolean {
    return this.requireField('enabled');
  }

  get isSignedIn(): boolean {
    return this.fields.id !== undefined;
  }

  /** Fills every field from a user object and notifies; a failed read leaves the record as it was. */
  fromMap(json: unknown): this {
    this.fields = readUser(json, 'User');
    this.notifyListeners();
    return this;
  }

  /** The stored form of the signed-in guest is read the same way. */
  parseWithRole(json: unknown): this {
    return this.fromMap(json);
  }

  /** Fills every field without notifying. */
  parse(json: unknown, path = 'User'): this {
    this.fields = readUser(json, path);
    return this;
  }

  static parse(json: unknown, path = 'User'): User {
    return new User().parse(json, path);
  }

  /** Copies new values in place (profile editing) and notifies. */
  update(changes: Partial<Pick<UserFields, 'firstname' | 'lastname' | 'phoneNumber'>>): void {
    // Merged into a new object, so keys left out keep their values. A key passed as undefined does
    // overwrite, and its getter then throws.
    this.fields = { ...this.fields, ...changes };
    this.notifyListeners();
  }

  addRole(role: Role): void {
    const roles = this.fields.roles;
    // Does nothing when no roles have been read or an equal one is present, though listeners are
    // told either way. A new array is built, so one handed out earlier by the roles getter does
    // not change.
    if (roles && !roles.some((other) => other.sameAs(role))) this.fields.roles = [...roles, role];
    this.notifyListeners();
  }

  isHost(): boolean {
    return this.fields.roles?.some((role) => role.name === 'HOST') ?? false;
  }

  logout(): void {
    // Required fields become empty strings and false rather than undefined, so a listener that
    // reads them during the notification does not throw. Leaving out id, token and rewards clears
    // them, and the missing id is what makes isSignedIn false.
    this.fields = {
      firstname: '',
      lastname: '',
      phoneNumber: '',
      email: '',
      enabled: false,
      roles: [],
    };
    this.notifyListeners();
  }

  toMap(): JsonObject {
    const f = this.fields;
    // Unset values are written as null because JSON.stringify would drop undefined keys.
    return {
      id: f.id ?? null,
      firstname: f.firstname ?? null,
      lastname: f.lastname ?? null,
      phoneNumber: f.phoneNumber ?? null,
      email: f.email ?? null,
      enabled: f.enabled ?? null,
      token: f.token ?? null,
      rewards: f.rewards ?? null,
      roles: f.roles ? f.roles.map((role) => role.toMap()) : null,
    };
  }

  private requireField<K extends keyof UserFields>(key: K): NonNullable<UserFields[K]> {
    const value = this.fields[key];
    // Only undefined and null count as unset; the empty strings and the false left by logout pass.
    if (value === undefined || value === null) throw new Error(`User.${key} is not set`);
    return value as NonNullable<UserFields[K]>;
  }
}
