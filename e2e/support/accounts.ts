// The accounts the flows sign in with: the demo accounts of the reference backend's seed, plus
// one whose user name holds the characters a query string treats specially.
import { loadSeed } from '../../server/src/seed/load';
import type { SeedData, SeedUser } from '../../server/src/seed/types';

const demo = loadSeed();

export type Account = { username: string; password: string };

function userIn(users: readonly SeedUser[], username: string): SeedUser {
  const user = users.find((candidate) => candidate.username === username);
  if (user === undefined) throw new Error(`the seed has no account ${username}`);
  return user;
}

/** A copy of the plain driver under a user name with "&", "#", "+" and spaces. */
const specialName: SeedUser = {
  ...userIn(demo.users, 'sofor'),
  username: 'ekip & yol #3+4',
  password: 'ekip3+4',
  qrCode: 'VLK-E2E-001',
  avatar: false,
  shuttleJobs: [],
};

/** What the flows' databases are seeded with. */
export const seed: SeedData = { ...demo, users: [...demo.users, specialName] };

export const seedUser = (username: string): SeedUser => userIn(seed.users, username);

const account = ({ username, password }: SeedUser): Account => ({ username, password });

export const demoAccounts: readonly Account[] = demo.users.map(account);
export const demoAccount = (username: string): Account => account(userIn(demo.users, username));
export const specialNameAccount: Account = account(specialName);

/** The demo operator of the dispatch page. */
export const operatorAccount: Account = ((operator) => {
  if (operator === undefined) throw new Error('the seed has no operator');
  return { username: operator.username, password: operator.password };
})(demo.operators[0]);

/** Every password the seeded database knows. */
export const allPasswords: readonly string[] = [...seed.users, ...seed.operators].map(
  (user) => user.password,
);
