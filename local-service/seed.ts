// Seeded demo data of the local service. Each area of the service adds the records it serves.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Seed {}

export function createSeed(): Seed {
  return {};
}
