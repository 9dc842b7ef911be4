import type { SignupPageUserRequestDomainModel } from '../../domain/model/SignupPageUserRequestDomainModel';

/** The user document as sign-up writes it (without "signupDate", which the data source adds). */
export class SignupPageUserRequestModel {
  private constructor(private readonly fields: SignupPageUserRequestDomainModel) {}

  /** Copies every field; nobody signs up as premium. */
  static fromDomainModel(request: SignupPageUserRequestDomainModel): SignupPageUserRequestModel {
    return new SignupPageUserRequestModel({ ...request, isPremium: false });
  }

  get email(): string {
    return this.fields.email;
  }

  get password(): string {
    return this.fields.password;
  }

  get isPremium(): boolean {
    return this.fields.isPremium;
  }

  /** The document's keys, in the order the readers expect; the password is not among them. */
  toJson(): Record<string, string | boolean> {
    const f = this.fields;
    return {
      username: f.username,
      email: f.email,
      name: f.name,
      surname: f.surname,
      isPremium: f.isPremium,
      bornDate: f.bornDate,
      gender: f.gender,
      acceptedPoint2A: f.acceptedPoint2A,
      acceptedPoint2B0: f.acceptedPoint2B0,
      acceptedPoint2B1: f.acceptedPoint2B1,
      acceptedPoint2B2: f.acceptedPoint2B2,
      acceptedPoint2B3: f.acceptedPoint2B3,
    };
  }
}
