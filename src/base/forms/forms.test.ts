import { FocusNode } from './FocusNode';
import { FormKey } from './FormKey';
import { isoDateToDdMmYyyy, localIsoDateTime } from './formatDate';
import { TextEditingController } from './TextEditingController';

describe('FormKey', () => {
  it('runs every validator in registration order and keeps each message', () => {
    const form = new FormKey();
    const ran: string[] = [];
    const a = form.register({ current: () => (ran.push('a'), 'A is wrong') });
    const b = form.register({ current: () => (ran.push('b'), undefined) });
    const c = form.register({ current: () => (ran.push('c'), 'C is wrong') });
    let notified = 0;
    form.addListener(() => notified++);

    expect(form.validate()).toBe(false);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect([a.field.message, b.field.message, c.field.message]).toEqual(['A is wrong', undefined, 'C is wrong']);
    expect(notified).toBe(1);
  });

  it('forgets a field that is no longer shown', () => {
    const form = new FormKey();
    const gone = form.register({ current: () => 'never valid' });
    form.register({ current: () => '' });
    gone.unregister();
    expect(form.validate()).toBe(true);
  });
});

describe('FocusNode', () => {
  it('keeps a request made before a field attaches, and serves it on attach', () => {
    const node = new FocusNode();
    const seen: string[] = [];
    node.requestFocus();
    const detach = node.attach({ focus: () => seen.push('focus'), blur: () => seen.push('blur') });
    node.unfocus();
    detach();
    node.requestFocus();
    expect(seen).toEqual(['focus', 'blur']);
  });
});

describe('TextEditingController', () => {
  it('puts the caret at the end when the text is replaced, and clamps a selection', () => {
    const c = new TextEditingController('abc');
    expect(c.selection).toEqual({ start: 3, end: 3 });
    c.setValue('abcdef', { start: 2, end: 99 });
    expect(c.selection).toEqual({ start: 2, end: 6 });
    c.text = 'xy';
    expect(c.selection).toEqual({ start: 2, end: 2 });
  });
});

describe('date texts', () => {
  it.each([
    ['2001-07-09', '09/07/2001'],
    ['1900-01-01T00:00:00', '01/01/1900'],
    ['2024-12-31T23:59:59.000Z', '31/12/2024'],
    ['not a date', undefined],
  ])('%s gives %s', (iso, text) => {
    expect(isoDateToDdMmYyyy(iso)).toBe(text);
  });

  it('writes a local moment with zero-padded parts', () => {
    expect(localIsoDateTime(new Date(2005, 2, 4, 6, 7, 8))).toBe('2005-03-04T06:07:08');
  });
});
