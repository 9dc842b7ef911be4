// @vitest-environment node
// firestore.rules on the Firestore emulator: each thing the app writes or reads is allowed, and
// everything next to it is refused.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { emulatorsRunning, firestoreHost, projectRules, skipWithoutEmulators } from './emulatorTestSupport';

// A project of its own: the contract suite's database has no rules.
const projectId = 'demo-calmora-rules';
const contentCollections = ['aids', 'pills', 'paths', 'practices', 'audios', 'disciplines', 'principies'];
const firebaseDownloadUrl =
  'https://firebasestorage.googleapis.com/v0/b/calmora.appspot.com/o/uploads%2Fusers%2F3b241101-e2bb-4255-8caf-4136c566a962?alt=media&token=5f0c2e8a';

const pictureOf = (uid: string, n = 1) => `uploads/users/${uid}/3b241101-e2bb-4255-8caf-4136c566a96${n}`;

type Data = Record<string, unknown>;
const without = (data: Data, key: string): Data => Object.fromEntries(Object.entries(data).filter(([k]) => k !== key));

/** The user document exactly as sign-up writes it. */
function signupDocument(overrides: Data = {}): Data {
  return {
    username: 'Ali',
    email: 'alice@example.com',
    name: 'Alice',
    surname: 'Rossi',
    isPremium: false,
    bornDate: '07/03/1990',
    gender: 'she',
    acceptedPoint2A: true,
    acceptedPoint2B0: true,
    acceptedPoint2B1: false,
    acceptedPoint2B2: true,
    acceptedPoint2B3: false,
    signupDate: new Date('2025-01-15T09:30:00Z'),
    ...overrides,
  };
}

/** A ticket as the support module writes it, numbered n. */
function ticket(n: number, overrides: Data = {}): Data {
  return {
    ticketId: n,
    description: 'The player stops after a minute',
    platform: 'Android',
    version: '1.0.0',
    userEmail: 'alice@example.com',
    userId: 'alice',
    createdAt: serverTimestamp(),
    ...overrides,
  };
}

if (!emulatorsRunning) {
  skipWithoutEmulators('security rules suite');
} else {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    const [host, port] = firestoreHost!.split(':');
    env = await initializeTestEnvironment({
      projectId,
      firestore: { rules: projectRules('firestore.rules'), host, port: Number(port) },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  // The test contexts hand out the compat instance, which the modular functions accept.
  const db = (ctx: RulesTestContext) => ctx.firestore() as unknown as Firestore;
  // One client per user for the whole file: each new one opens a connection of its own.
  const clients = new Map<string, Firestore>();
  const client = (key: string, make: () => RulesTestContext) => {
    if (!clients.has(key)) clients.set(key, db(make()));
    return clients.get(key)!;
  };
  const as = (uid: string, email = `${uid}@example.com`) => client(`${uid} ${email}`, () => env.authenticatedContext(uid, { email }));
  const alice = () => as('alice');
  const nobody = () => client('', () => env.unauthenticatedContext());

  async function stored(path: string): Promise<DocumentData | undefined> {
    let data: DocumentData | undefined;
    await env.withSecurityRulesDisabled(async (ctx) => {
      data = (await getDoc(doc(db(ctx), path))).data();
    });
    return data;
  }

  async function seed(documents: Record<string, Data>): Promise<void> {
    await env.withSecurityRulesDisabled(async (ctx) => {
      for (const [path, data] of Object.entries(documents)) await setDoc(doc(db(ctx), path), data);
    });
  }

  beforeEach(async () => {
    await env.clearFirestore();
  });

  describe('content', () => {
    beforeEach(() => seed(Object.fromEntries(contentCollections.map((c) => [`${c}/d1`, { id: 1, enabled: true }]))));

    it.each(contentCollections)('"%s" is read by signed-in users only and written by nobody', async (name) => {
      await assertSucceeds(getDoc(doc(alice(), `${name}/d1`)));
      await assertSucceeds(getDocs(query(collection(alice(), name), where('enabled', '==', true))));
      await assertFails(getDoc(doc(nobody(), `${name}/d1`)));
      await assertFails(getDocs(collection(nobody(), name)));
      await assertFails(setDoc(doc(alice(), `${name}/d2`), { id: 2 }));
      await assertFails(updateDoc(doc(alice(), `${name}/d1`), { enabled: false }));
      await assertFails(deleteDoc(doc(alice(), `${name}/d1`)));
    });

    it('keeps every other collection closed', async () => {
      await seed({ 'secrets/s1': { a: 1 } });
      await assertFails(getDoc(doc(alice(), 'secrets/s1')));
      await assertFails(setDoc(doc(alice(), 'secrets/s2'), { a: 1 }));
    });
  });

  describe('user document: sign-up', () => {
    const mine = () => doc(alice(), 'users/alice');

    it('creates the own document with the sign-up keys, the e-mail in any case', async () => {
      await assertSucceeds(setDoc(mine(), signupDocument()));
      expect((await stored('users/alice'))?.signupDate).toBeInstanceOf(Timestamp);
      await assertSucceeds(setDoc(doc(as('bea', 'bea@example.com'), 'users/bea'), signupDocument({ email: 'Bea@Example.com' })));
      // Optional consents may be given or not; the person title is one of three.
      for (const gender of ['he', 'none']) {
        await env.clearFirestore();
        await assertSucceeds(setDoc(mine(), signupDocument({ gender, acceptedPoint2B1: true, acceptedPoint2B3: true })));
      }
    });

    it.each<[string, Data]>([
      ['40 emoji in the username, as many characters as the form counts', { username: '😀'.repeat(40) }],
      ['40 flags and 40 people at work', { name: '🇮🇹'.repeat(40), surname: '👩🏽‍💻'.repeat(40) }],
      ['40 accented letters written with combining accents', { name: 'e\u0301'.repeat(40) }],
      ['a birth date on 29 February of a leap year', { bornDate: '29/02/2000' }],
      ['a birth date of 1 January 1900', { bornDate: '01/01/1900' }],
    ])('allows a sign-up with %s', async (_case, change) => {
      await assertSucceeds(setDoc(mine(), signupDocument(change)));
    });

    it.each<[string, Data]>([
      ['a forged "isPremium"', signupDocument({ isPremium: true })],
      ['no "isPremium"', without(signupDocument(), 'isPremium')],
      ['an unknown key', signupDocument({ userType: 'yes' })],
      ['"userType", which the app never writes', signupDocument({ userType: false })],
      ['a username that is a number', signupDocument({ username: 42 })],
      ['a username of 41 characters', signupDocument({ username: 'a'.repeat(41) })],
      ['a 500 kB username', signupDocument({ username: 'a'.repeat(500_000) })],
      ['a name of blanks only', signupDocument({ name: '   ' })],
      ['an empty surname', signupDocument({ surname: '' })],
      ['no name', without(signupDocument(), 'name')],
      ["someone else's e-mail", signupDocument({ email: 'mallory@example.com' })],
      ['an empty e-mail', signupDocument({ email: '' })],
      ['a gender outside "he", "she", "none"', signupDocument({ gender: 'F' })],
      ['a birth date in another form', signupDocument({ bornDate: '1990-03-07' })],
      ['the birth date 99/99/0000', signupDocument({ bornDate: '99/99/0000' })],
      ['the birth date 31/02/1990', signupDocument({ bornDate: '31/02/1990' })],
      ['the birth date 29/02/1991', signupDocument({ bornDate: '29/02/1991' })],
      ['a birth date before 1900', signupDocument({ bornDate: '31/12/1899' })],
      ['a birth date years ahead', signupDocument({ bornDate: `01/01/${new Date().getFullYear() + 2}` })],
      ['a name of no-break spaces only', signupDocument({ name: '\u00A0\u00A0' })],
      ['a name of zero-width spaces only', signupDocument({ name: '\u200B' })],
      ['a surname of ideographic spaces only', signupDocument({ surname: '\u3000\u3000' })],
      ['a username of 401 units of accents', signupDocument({ username: 'a' + '\u0301'.repeat(400) })],
      ['a birth date that is a timestamp', signupDocument({ bornDate: new Date('1990-03-07') })],
      ['the required consent 2.A refused', signupDocument({ acceptedPoint2A: false })],
      ['the required consent 2.B.0 refused', signupDocument({ acceptedPoint2B0: false })],
      ['the required consent 2.A missing', without(signupDocument(), 'acceptedPoint2A')],
      ['an optional consent that is text', signupDocument({ acceptedPoint2B1: 'yes' })],
      ['an optional consent missing', without(signupDocument(), 'acceptedPoint2B3')],
      ['a sign-up date that is text', signupDocument({ signupDate: '15/01/2025' })],
      ['no sign-up date', without(signupDocument(), 'signupDate')],
      ['a picture already', signupDocument({ imageUrl: firebaseDownloadUrl })],
    ])('refuses a sign-up document with %s', async (_case, data) => {
      await assertFails(setDoc(mine(), data));
      expect(await stored('users/alice')).toBeUndefined();
    });

    it('refuses to write another user\'s document, or any signed out', async () => {
      await assertFails(setDoc(doc(alice(), 'users/bob'), signupDocument({ email: 'alice@example.com' })));
      await assertFails(setDoc(doc(nobody(), 'users/alice'), signupDocument()));
    });

    it('refuses a second sign-up over an existing document', async () => {
      await seed({ 'users/alice': { ...signupDocument(), city: 'Roma' } });
      await assertFails(setDoc(mine(), signupDocument({ signupDate: new Date() })));
      expect((await stored('users/alice'))?.city).toBe('Roma');
    });
  });

  describe('user document: profile and picture', () => {
    const mine = () => doc(alice(), 'users/alice');
    beforeEach(() =>
      seed({
        'users/alice': { ...signupDocument(), city: 'Roma' },
        'users/bob': signupDocument({ email: 'bob@example.com', username: 'Bob' }),
      }),
    );

    it('lets the user read the own document, and nobody read another\'s or list them', async () => {
      expect((await assertSucceeds(getDoc(mine()))).data()?.username).toBe('Ali');
      await assertFails(getDoc(doc(alice(), 'users/bob')));
      await assertFails(getDoc(doc(nobody(), 'users/alice')));
      await assertFails(getDocs(collection(alice(), 'users')));
      await assertFails(getDocs(query(collection(alice(), 'users'), where('email', '==', 'alice@example.com'))));
    });

    it.each<[string, Data]>([
      ['the profile save of its six keys', { username: 'Alicia', city: 'Milano', email: 'alice@example.com', name: 'Alicia', surname: 'Bianchi', gender: 'none' }],
      ['the profile save of one changed key', { username: 'Ali', city: 'Torino', email: 'alice@example.com', name: 'Alice', surname: 'Rossi', gender: 'she' }],
      ['a gender changed to "he"', { gender: 'he' }],
      ['texts of exactly 40 characters', { city: 'c'.repeat(40), surname: 's'.repeat(40) }],
      ['the picture address from Cloud Storage', { imageUrl: firebaseDownloadUrl }],
      ['the first picture listed', { pictures: [pictureOf('alice')] }],
      ['a picture listed with its address', { imageUrl: firebaseDownloadUrl, pictures: [pictureOf('alice')] }],
    ])('allows %s', async (_case, change) => {
      await assertSucceeds(updateDoc(mine(), change));
      expect(await stored('users/alice')).toMatchObject(change);
    });

    it.each<[string, Data]>([
      ['a forged "isPremium"', { isPremium: true }],
      ['an unknown key', { favourite: 'tea' }],
      ['"userType", which makes the record unreadable', { userType: 'yes' }],
      ['"allowNotifications"', { allowNotifications: true }],
      ['a moved sign-up date', { signupDate: new Date('2030-01-01') }],
      ['a removed sign-up date', { signupDate: deleteField() }],
      ['a changed birth date', { bornDate: '01/01/2000' }],
      ['a withdrawn consent', { acceptedPoint2A: false }],
      ['a changed e-mail', { email: 'alice@elsewhere.example' }],
      ['the e-mail rewritten in another case', { email: 'ALICE@example.com' }],
      ['a username that is a number', { username: 7 }],
      ['a city of 41 characters', { city: 'c'.repeat(41) }],
      ['a city of blanks', { city: '  ' }],
      ['a city of ideographic and zero-width spaces', { city: '\u3000\u200B' }],
      ['a username of no-break spaces', { username: '\u00A0' }],
      ['a removed city', { city: deleteField() }],
      ['a gender "M"', { gender: 'M' }],
      ['a "javascript:" picture address', { imageUrl: 'javascript:alert(1)' }],
      ['an http picture address', { imageUrl: 'http://example.com/p.jpg' }],
      ['a picture address with a space', { imageUrl: 'https://example.com/a b.jpg' }],
      ['a picture address of 3000 characters', { imageUrl: `https://example.com/${'p'.repeat(3000)}` }],
      ['a picture address that is not text', { imageUrl: 5 }],
      ["a picture in another user's folder", { pictures: [pictureOf('bob')] }],
      ['a picture outside the folders of users', { pictures: ['uploads/users/3b241101-e2bb-4255-8caf-4136c566a962'] }],
      ['a picture path with more after the name', { pictures: [`${pictureOf('alice')}/x`] }],
      ['two pictures listed at once', { pictures: [pictureOf('alice', 1), pictureOf('alice', 2)] }],
      ['pictures that are not a list', { pictures: pictureOf('alice') }],
      ['a picture that is not text', { pictures: [5] }],
    ])('refuses an update with %s', async (_case, change) => {
      const before = await stored('users/alice');
      await assertFails(updateDoc(mine(), change));
      expect(await stored('users/alice')).toEqual(before);
    });

    it('refuses to change another user\'s document, and to write signed out', async () => {
      await assertFails(updateDoc(doc(alice(), 'users/bob'), { city: 'Napoli' }));
      await assertFails(updateDoc(doc(nobody(), 'users/alice'), { city: 'Napoli' }));
    });

    it('adds each picture at the end of the list, and never takes one out or reorders them', async () => {
      const [one, two, three] = [1, 2, 3].map((n) => pictureOf('alice', n));
      await assertSucceeds(updateDoc(mine(), { pictures: [one] }));
      await assertSucceeds(updateDoc(mine(), { pictures: [one, two] }));
      await assertFails(updateDoc(mine(), { pictures: [two] }));
      await assertFails(updateDoc(mine(), { pictures: [two, one, three] }));
      await assertFails(updateDoc(mine(), { pictures: deleteField() }));
      await assertFails(updateDoc(mine(), { pictures: [one, two, two, three] }));
      expect((await stored('users/alice'))?.pictures).toEqual([one, two]);
    });

    it('lets the owner delete the own document, and nobody else', async () => {
      await assertFails(deleteDoc(doc(alice(), 'users/bob')));
      await assertFails(deleteDoc(doc(nobody(), 'users/alice')));
      expect(await stored('users/bob')).toBeDefined();
      await assertSucceeds(deleteDoc(mine()));
      expect(await stored('users/alice')).toBeUndefined();
      // Deleting it again (a second try of the account's deletion) is allowed too.
      await assertSucceeds(deleteDoc(mine()));
    });

    it('lets a document without an e-mail take the account\'s, and no other', async () => {
      await seed({ 'users/carol': without(signupDocument({ email: 'carol@example.com' }), 'email') });
      const carols = doc(as('carol'), 'users/carol');
      await assertFails(updateDoc(carols, { email: 'someone@example.com' }));
      await assertFails(updateDoc(carols, { email: '' }));
      await assertSucceeds(updateDoc(carols, { email: 'Carol@example.com' }));
    });
  });

  describe('tickets and their counter', () => {
    /** One commit: the counter bumped to n naming the new ticket, and the ticket. */
    async function fileTicket(store: Firestore, n: number, data: Data = ticket(n)): Promise<string> {
      const ref = doc(collection(store, 'tickets'));
      const batch = writeBatch(store);
      batch.set(doc(store, 'counters/tickets'), { value: n, ticket: ref.id });
      batch.set(ref, data);
      await batch.commit();
      return ref.id;
    }

    it('files numbered tickets, the counter bumped by one with each', async () => {
      const first = await assertSucceeds(fileTicket(alice(), 1));
      await assertSucceeds(fileTicket(alice(), 2, ticket(2, { userEmail: '' })));
      await assertSucceeds(fileTicket(alice(), 3, ticket(3, { userEmail: 'Alice@Example.com', description: '  spaces around  ' })));
      // 10,000 characters as the report page counts them.
      await assertSucceeds(fileTicket(alice(), 4, ticket(4, { description: '😀'.repeat(10_000) })));
      expect(await stored('counters/tickets')).toMatchObject({ value: 4 });
      const one = await stored(`tickets/${first}`);
      expect(one).toMatchObject({ ticketId: 1, userId: 'alice' });
      expect(one?.createdAt).toBeInstanceOf(Timestamp);
    });

    it.each<[string, Data]>([
      ['a forged "userId"', ticket(1, { userId: 'bob' })],
      ['an empty "userId"', ticket(1, { userId: '' })],
      ["someone else's e-mail", ticket(1, { userEmail: 'bob@example.com' })],
      ['an empty description', ticket(1, { description: '' })],
      ['a description of blanks and line breaks', ticket(1, { description: ' \n\t \n' })],
      ['a description over 10,000 characters', ticket(1, { description: 'x'.repeat(10_001) })],
      ['a description of zero-width and no-break spaces', ticket(1, { description: '\u200B\u00A0\u3000' })],
      ['a description over ten units per character', ticket(1, { description: 'é'.repeat(100_001) })],
      ['an unknown key', ticket(1, { severity: 'high' })],
      ['no version', without(ticket(1), 'version')],
      ['a number that is text', ticket(1, { ticketId: '1' })],
      ['a platform that is a number', ticket(1, { platform: 3 })],
      ['the device\'s clock as "createdAt"', ticket(1, { createdAt: new Date() })],
      ['a number other than the counter\'s', ticket(5)],
    ])('refuses a ticket with %s', async (_case, data) => {
      await assertFails(fileTicket(alice(), 1, data));
      expect(await stored('counters/tickets')).toBeUndefined();
    });

    it('refuses tickets signed out, without the counter, or out of sequence', async () => {
      await assertFails(fileTicket(nobody(), 1, ticket(1, { userId: '' })));
      await assertFails(setDoc(doc(collection(alice(), 'tickets')), ticket(1)));
      await assertFails(fileTicket(alice(), 2));
      await fileTicket(alice(), 1);
      await assertFails(fileTicket(alice(), 1));
      await assertFails(fileTicket(alice(), 3));
    });

    it('lets nobody read, change or delete a ticket, not even its sender', async () => {
      const id = await fileTicket(alice(), 1);
      await assertFails(getDoc(doc(alice(), `tickets/${id}`)));
      await assertFails(getDocs(query(collection(alice(), 'tickets'))));
      await assertFails(updateDoc(doc(alice(), `tickets/${id}`), { description: 'changed' }));
      await assertFails(deleteDoc(doc(alice(), `tickets/${id}`)));
    });

    it('moves the counter only by one and only with the new ticket it names', async () => {
      const store = alice();
      const counter = doc(store, 'counters/tickets');
      await assertFails(setDoc(counter, { value: 1, ticket: 'none' }));
      const first = await fileTicket(store, 1);
      await assertFails(updateDoc(counter, { value: 2 }));
      await assertFails(setDoc(counter, { value: 2, ticket: first }));
      await assertFails(setDoc(counter, { value: 0, ticket: 'x' }));
      await assertFails(deleteDoc(counter));
      /** The counter written as given, with a new ticket numbered n. */
      const bump = (counterData: (id: string) => Data, n: number) => {
        const ref = doc(collection(store, 'tickets'));
        const batch = writeBatch(store);
        batch.set(counter, counterData(ref.id));
        batch.set(ref, ticket(n));
        return batch.commit();
      };
      await assertFails(bump((id) => ({ value: 3, ticket: id }), 3));
      await assertFails(bump((id) => ({ value: 2, ticket: id, note: 'x' }), 2));
      await assertFails(bump(() => ({ value: 2, ticket: first }), 2));
      expect(await stored('counters/tickets')).toEqual({ value: 1, ticket: first });
      await assertSucceeds(bump((id) => ({ value: 2, ticket: id }), 2));
    });

    it('lets signed-in users read the counter, which numbering needs, and nobody signed out', async () => {
      await fileTicket(alice(), 1);
      await assertSucceeds(getDoc(doc(as('bob'), 'counters/tickets')));
      await assertFails(getDoc(doc(nobody(), 'counters/tickets')));
    });
  });
}
