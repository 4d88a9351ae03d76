/** A registered account. Journeys and screens can rely on the demo user's values. */
export interface SandboxUser {
  readonly id: number;
  name: string;
  email: string;
  readonly phone: string;
}

/** What a user holds and has earned; the home figures are read from here. */
export interface Holding {
  /** SVU units owned. */
  units: number;
  /** Trees the user's units stand for. */
  trees: number;
  /** Trees needed for the next milestone. */
  nextTree: number;
  /** Kilograms of CO₂ offset. */
  co2: number;
  rewardPoints: number;
}

/** Everything the sandbox remembers between requests; it lives only as long as its sandbox. */
export interface SandboxStore {
  /** The demo user, seeded in every sandbox. */
  readonly user: SandboxUser;
  users: SandboxUser[];
  /** Bearer token → user id, for tokens handed out by OTP verification. */
  tokens: Map<string, number>;
  holdings: Map<number, Holding>;
  /** Price of one unit in rupees. */
  unitPrice: number;
  nextUserId: number;
}

export function demoUser(): SandboxUser {
  return { id: 101, name: 'Asha Verma', email: 'asha.verma@sylvara.example', phone: '9876543210' };
}

/** The demo user's figures: 10 units at 125.50 stand for 7 of the 10 trees of the next milestone. */
export function demoHolding(): Holding {
  return { units: 10, trees: 7, nextTree: 10, co2: 12.5, rewardPoints: 250 };
}

/** A new user starts with nothing. */
export function emptyHolding(): Holding {
  return { units: 0, trees: 0, nextTree: 10, co2: 0, rewardPoints: 0 };
}

/** A fresh store, so every sandbox (and every journey) starts from the same seed. */
export function createStore(): SandboxStore {
  const user = demoUser();
  return {
    user,
    users: [user],
    tokens: new Map(),
    holdings: new Map([[user.id, demoHolding()]]),
    unitPrice: 125.5,
    nextUserId: 102,
  };
}
