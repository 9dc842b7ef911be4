import type { BaseUserResponseDomainModel } from '../../domain/model/BaseUserResponseDomainModel';

/** Why a users document could not be read as a user record. */
export class UserRecordError extends Error {
  override name = 'UserRecordError';
}

export interface BaseUserResponseRemoteModel {
  readonly id: string;
  readonly userType: boolean;
  readonly username?: string;
  readonly city: string;
  readonly email?: string;
  readonly name?: string;
  readonly surname?: string;
  readonly gender?: string;
  readonly imageUrl?: string;
  readonly allowNotifications: boolean;
}

function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const v = data[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new UserRecordError(`"${key}" is not a text`);
  return v;
}

function flag(data: Record<string, unknown>, key: string): boolean {
  const v = data[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new UserRecordError(`"${key}" is not a boolean`);
  return v;
}

/**
 * Reads a users document. Keys it does not know are ignored; a present value of the wrong type,
 * or a document without data, fails the whole record.
 */
export function baseUserResponseRemoteModelFromJson(id: string, data: unknown): BaseUserResponseRemoteModel {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new UserRecordError('the user document has no data');
  const d = data as Record<string, unknown>;
  return {
    id,
    userType: flag(d, 'userType'),
    username: optionalText(d, 'username'),
    city: optionalText(d, 'city') ?? '-',
    email: optionalText(d, 'email'),
    name: optionalText(d, 'name'),
    surname: optionalText(d, 'surname'),
    gender: optionalText(d, 'gender'),
    imageUrl: optionalText(d, 'imageUrl'),
    allowNotifications: flag(d, 'allowNotifications'),
  };
}

/** Drops what no screen uses ("userType", "allowNotifications"). */
export function toDomain(remote: BaseUserResponseRemoteModel): BaseUserResponseDomainModel {
  const { id, username, city, email, name, surname, gender, imageUrl } = remote;
  return { id, username, city, email, name, surname, gender, imageUrl };
}
