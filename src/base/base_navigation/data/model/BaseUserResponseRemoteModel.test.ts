import { baseUserResponseRemoteModelFromJson as fromJson, toDomain, UserRecordError } from './BaseUserResponseRemoteModel';
import { fromStringToPersonTitle } from '../../../models/PersonTitle';

const signupDocument = {
  username: 'anna',
  email: 'anna@example.com',
  name: 'Anna',
  surname: 'Rossi',
  isPremium: false,
  bornDate: '01/02/1990',
  gender: 'she',
  acceptedPoint2A: true,
  acceptedPoint2B0: true,
  acceptedPoint2B1: false,
  acceptedPoint2B2: false,
  acceptedPoint2B3: false,
  signupDate: new Date(),
};

describe('users document → user record', () => {
  it('reads a document written by sign-up with the defaults of what it lacks', () => {
    const r = fromJson('u1', signupDocument);
    expect(r).toEqual({
      id: 'u1',
      userType: false,
      username: 'anna',
      city: '-',
      email: 'anna@example.com',
      name: 'Anna',
      surname: 'Rossi',
      gender: 'she',
      imageUrl: undefined,
      allowNotifications: false,
    });
    expect(toDomain(r)).not.toHaveProperty('userType');
    expect(toDomain(r)).not.toHaveProperty('allowNotifications');
  });

  it.each([
    ['userType as a text', { userType: 'yes' }],
    ['username as a number', { username: 7 }],
    ['city as a boolean', { city: true }],
    ['allowNotifications as a text', { allowNotifications: 'false' }],
    ['imageUrl as a map', { imageUrl: { url: 'x' } }],
  ])('fails the whole record on %s', (_, extra) => {
    expect(() => fromJson('u1', { ...signupDocument, ...extra })).toThrow(UserRecordError);
  });

  it.each([[undefined], [null], ['text']])('fails for a document without data (%s)', (data) => {
    expect(() => fromJson('u1', data)).toThrow(UserRecordError);
  });

  it('reads null like absent: texts stay absent, flags false, city "-"', () => {
    const r = fromJson('u1', { username: null, userType: null, city: null, allowNotifications: null });
    expect(r).toMatchObject({ username: undefined, userType: false, city: '-', allowNotifications: false });
  });
});

describe('fromStringToPersonTitle', () => {
  it.each([
    ['he', 'he'],
    ['she', 'she'],
    ['none', 'none'],
    ['M', 'none'],
    ['F', 'none'],
    [undefined, 'none'],
  ] as const)('%s → %s', (text, title) => {
    expect(fromStringToPersonTitle(text)).toBe(title);
  });
});
