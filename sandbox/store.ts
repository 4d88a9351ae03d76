/** The one account the sandbox knows. Journeys and screens can rely on these values. */
export interface DemoUser {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/** Everything the sandbox remembers between requests; it lives only as long as its sandbox. */
export interface SandboxStore {
  user: DemoUser;
}

export function demoUser(): DemoUser {
  return { id: 101, name: 'Asha Verma', email: 'asha.verma@sylvara.example', phone: '9876543210' };
}

/** A fresh store, so every sandbox (and every journey) starts from the same seed. */
export function createStore(): SandboxStore {
  return { user: demoUser() };
}
