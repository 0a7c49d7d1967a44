// A tiny typed in-process event bus: fire, listen, stop listening.

export interface AppEvents {
  refreshProfile: void;
}

type Listener<T> = (payload: T) => void;

const listeners: { [K in keyof AppEvents]?: Set<Listener<AppEvents[K]>> } = {};

export function listen<K extends keyof AppEvents>(
  name: K,
  listener: Listener<AppEvents[K]>,
): () => void {
  // The first listen for a name creates its set. Adding the same function twice registers it once,
  // so a single stop removes it.
  const set = (listeners[name] ??= new Set()) as Set<Listener<AppEvents[K]>>;
  set.add(listener);
  return () => stopListening(name, listener);
}

export function stopListening<K extends keyof AppEvents>(
  name: K,
  listener: Listener<AppEvents[K]>,
): void {
  (listeners[name] as Set<Listener<AppEvents[K]>> | undefined)?.delete(listener);
}

export function fire<K extends keyof AppEvents>(
  name: K,
  ...payload: AppEvents[K] extends void ? [] : [AppEvents[K]]
): void {
  const set = listeners[name] as Set<Listener<AppEvents[K]>> | undefined;
  if (!set) return;
  // Loops over a copy, so a listener that adds or removes listeners while running does not change
  // who is called this round.
  for (const listener of [...set]) {
    // A throw is logged per listener, so the remaining ones still run.
    try {
      listener(payload[0] as AppEvents[K]);
    } catch (error) {
      console.warn(`[API] listener of "${name}" failed:`, error);
    }
  }
}
