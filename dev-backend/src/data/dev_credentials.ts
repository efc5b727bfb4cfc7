// Plain development passwords of the seeded members, for tests and dev-backend/README.md only.
// The server never imports this file: it keeps and compares the digests in users.ts.

export const devPasswords: Readonly<Record<number, string>> = {
  1: 'Maple-dev-2024!',
  2: 'River-dev-2024!',
  3: 'Juniper-dev-2024!',
  4: 'Sol-dev-2024!',
  5: 'Wren-dev-2024!',
  6: 'Hazel-dev-2024!',
  7: 'Flint-dev-2024!',
  8: 'Aspen-dev-2024!',
  9: 'Birch-dev-2024!',
  10: 'Cedar-dev-2024!',
  11: 'Alder-dev-2024!',
};
