// The process-wide event bus: pages and sub-views announce things to whoever listens.

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Listens to `name`; returns the function that stops listening. */
export function onEvent(name: string, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    listeners.get(name)?.delete(listener);
  };
}

export function emitEvent(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}
