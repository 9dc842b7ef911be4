/** The personal data the profile saves, as typed (a save names only the keys the user changed); `gender` is a person title's text ("he", "she", "none"). */
export interface ProfilePageUserRequestDomainModel {
  readonly username: string;
  readonly city: string;
  readonly email: string;
  readonly name: string;
  readonly surname: string;
  readonly gender: string;
}
