import type { SignupPageUserRequestDomainModel } from '../../domain/model/SignupPageUserRequestDomainModel';
import { SignupPageUserRequestModel } from './SignupPageUserRequestModel';

const request: SignupPageUserRequestDomainModel = {
  username: 'Mario',
  email: 'mario@example.it',
  password: 'secret1',
  name: 'Mario',
  surname: 'Rossi',
  isPremium: true,
  bornDate: '09/07/2001',
  gender: 'he',
  acceptedPoint2A: true,
  acceptedPoint2B0: true,
  acceptedPoint2B1: false,
  acceptedPoint2B2: true,
  acceptedPoint2B3: false,
};

describe('SignupPageUserRequestModel', () => {
  it('never carries premium, whatever it is given', () => {
    expect(SignupPageUserRequestModel.fromDomainModel(request).isPremium).toBe(false);
  });

  it('writes exactly the document keys, in order, without the password', () => {
    const json = SignupPageUserRequestModel.fromDomainModel(request).toJson();
    expect(Object.entries(json)).toEqual([
      ['username', 'Mario'],
      ['email', 'mario@example.it'],
      ['name', 'Mario'],
      ['surname', 'Rossi'],
      ['isPremium', false],
      ['bornDate', '09/07/2001'],
      ['gender', 'he'],
      ['acceptedPoint2A', true],
      ['acceptedPoint2B0', true],
      ['acceptedPoint2B1', false],
      ['acceptedPoint2B2', true],
      ['acceptedPoint2B3', false],
    ]);
  });
});
