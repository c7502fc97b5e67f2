import {
  readDateTime,
  readOptionalText,
  readText,
  readTextList,
  type JsonObject,
  type Row,
} from './json-reader';

export interface UserFields {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly createdAt: Date;
  readonly pesantren?: string;
  readonly phone?: string;
  readonly interests?: readonly string[];
}

/** The profile row in "users": written by the database at sign-up, edited by its owner. */
export class UserModel implements UserFields {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly createdAt: Date;
  readonly pesantren?: string;
  readonly phone?: string;
  readonly interests: readonly string[];

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.role = fields.role;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.pesantren = fields.pesantren;
    this.phone = fields.phone;
    this.interests = Object.freeze([...(fields.interests ?? [])]);
    Object.freeze(this);
  }

  static fromMap(row: Row): UserModel {
    return new UserModel({
      id: readText(row, 'id', ''),
      email: readText(row, 'email', ''),
      name: readText(row, 'name', ''),
      role: readText(row, 'role', 'user'),
      createdAt: readDateTime(row, 'created_at'),
      pesantren: readOptionalText(row, 'pesantren'),
      phone: readOptionalText(row, 'phone'),
      interests: readTextList(row, 'interests'),
    });
  }

  /** The row as stored; created_at is an instant. */
  toMap(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      role: this.role,
      created_at: this.createdAt.toISOString(),
      pesantren: this.pesantren ?? null,
      phone: this.phone ?? null,
      interests: [...this.interests],
    };
  }
}
