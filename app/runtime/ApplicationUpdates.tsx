// Over-the-air updates are checked here once the update flow is in place.
export function ApplicationUpdates() {
  return null;
}
