import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

/**
 * user-event as the component tests use it: no pause between keys, and no pointer-events
 * check. Unit tests load no CSS, so that check could never fail here, and it reads the
 * computed style of every ancestor on each click.
 */
export function setupUser() {
  return userEvent.setup({ delay: null, pointerEventsCheck: PointerEventsCheckLevel.Never });
}

export type TestUser = ReturnType<typeof setupUser>;
