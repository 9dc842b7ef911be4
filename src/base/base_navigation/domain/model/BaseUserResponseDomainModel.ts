/** The signed-in user as the rest of the app sees it. Texts are absent when the document lacks them. */
export interface BaseUserResponseDomainModel {
  readonly id?: string;
  readonly username?: string;
  readonly city?: string;
  readonly email?: string;
  readonly name?: string;
  readonly surname?: string;
  readonly gender?: string;
  readonly imageUrl?: string;
}

/** Held until the first user document arrives. "M" reads as no declared title. */
export const placeholderUser: BaseUserResponseDomainModel = Object.freeze({
  id: '',
  username: '',
  city: '',
  email: '',
  name: '',
  surname: '',
  gender: 'M',
});
