import { JsonReader, type JsonObject } from '../../common/decoding';

export const RoleEnums = ['CUSTOMER', 'OWNER', 'SUPERVISOR', 'EMPLOYEE', 'SUDO', 'HOST'] as const;
export type RoleEnum = (typeof RoleEnums)[number];

export class Role {
  constructor(
    readonly name: RoleEnum,
    readonly id?: number,
  ) {}

  static fromMap(json: unknown, path = 'Role'): Role {
    const reader = JsonReader.of(json, path);
    return new Role(reader.enumeration('name', RoleEnums), reader.optionalInteger('id'));
  }

  toMap(): JsonObject {
    return { id: this.id ?? null, name: this.name };
  }

  /** Roles compare by value, so a role set never holds the same role twice. */
  sameAs(other: Role): boolean {
    return other.name === this.name && other.id === this.id;
  }
}
