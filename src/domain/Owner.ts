/*
 * Reads a host from JSON and writes it back. The date may come from either of two keys but is
 * written as `createdAt`, so reading a written owner no longer needs the fallback.
 */
import type { DateTime } from '../common/DateTime';
import { JsonReader, type JsonObject } from '../common/decoding';

/** The host of a residence. */
export class Owner {
  constructor(
    readonly id: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly createdAt: DateTime,
    readonly email?: string,
    readonly phoneNumber?: string,
  ) {}

  /**
   * A `createdAt` that is there but unreadable, such as 'hier', fails the read; `updateAt` is not
   * tried in its place.
   */
  static fromMap(json: unknown, path = 'Owner'): Owner {
    const reader = JsonReader.of(json, path);
    return new Owner(
      reader.text('id'),
      reader.text('firstname'),
      reader.text('lastname'),
      // Older owner objects only carry their last update.
      reader.has('createdAt') ? reader.date('createdAt') : reader.date('updateAt'),
      reader.optionalText('email'),
      reader.optionalText('phoneNumber'),
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      createdAt: this.createdAt.toIso(),
    };
  }
}
