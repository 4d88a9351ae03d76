import { createContext, useContext, useState, type ReactNode } from 'react';

/** A value that can be read, written and listened to. */
export class Observable<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const AppStateContext = createContext<{ authProvider: Observable<boolean> } | null>(null);

/** The app-wide state container around the app root; it holds `authProvider`, false at first. */
export function AppStateContainer({ children }: { children: ReactNode }) {
  const [state] = useState(() => ({ authProvider: new Observable(false) }));
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

export function useAuthProvider(): Observable<boolean> {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAuthProvider() needs the AppStateContainer');
  return state.authProvider;
}
