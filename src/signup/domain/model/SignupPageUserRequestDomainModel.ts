/** What the sign-up pages collect; the password goes to the account, never to the document. */
export interface SignupPageUserRequestDomainModel {
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly surname: string;
  readonly isPremium: boolean;
  /** "dd/MM/yyyy" as picked. */
  readonly bornDate: string;
  /** "he", "she" or "none". */
  readonly gender: string;
  readonly acceptedPoint2A: boolean;
  readonly acceptedPoint2B0: boolean;
  readonly acceptedPoint2B1: boolean;
  readonly acceptedPoint2B2: boolean;
  readonly acceptedPoint2B3: boolean;
}
