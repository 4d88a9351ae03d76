/** Resolves in a task of its own: what follows an `await` of it runs after the browser had a turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
