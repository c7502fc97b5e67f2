import { formatLocalDateTime, type JsonObject } from './json-reader';

export interface UserFields {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly createdAt: Date;
}

/** The profile row in "users", written once at registration and never read back. */
export class UserModel implements UserFields {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly createdAt: Date;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.role = fields.role;
    this.createdAt = new Date(fields.createdAt.getTime());
    Object.freeze(this);
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      role: this.role,
      created_at: formatLocalDateTime(this.createdAt),
    };
  }
}
