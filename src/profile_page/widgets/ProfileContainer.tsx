import type { ReactNode } from 'react';

/** A full-width white box with rounded corners, as the profile's cards are. */
export function ProfileContainer({ children }: { children: ReactNode }) {
  return <section className="profile-container">{children}</section>;
}
