import type { ProfilePageUserRequestDomainModel } from '../../domain/model/ProfilePageUserRequestDomainModel';

/** The map the profile save writes: exactly these six keys, in this order. */
export function profilePageUserRequestToJson(request: ProfilePageUserRequestDomainModel): Record<string, string> {
  return {
    username: request.username,
    city: request.city,
    email: request.email,
    name: request.name,
    surname: request.surname,
    gender: request.gender,
  };
}
