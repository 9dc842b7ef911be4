import type { ProfilePageUserRequestDomainModel } from '../../domain/model/ProfilePageUserRequestDomainModel';

const keyOrder = ['username', 'city', 'email', 'name', 'surname', 'gender'] as const;

/** The map the profile save writes: the keys the request holds, among these six, in this order. */
export function profilePageUserRequestToJson(request: Partial<ProfilePageUserRequestDomainModel>): Record<string, string> {
  const json: Record<string, string> = {};
  for (const key of keyOrder) if (request[key] !== undefined) json[key] = request[key];
  return json;
}
