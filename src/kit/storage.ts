// Synchronous key-value storage. Values are kept as JSON so that a value reads back with its type.
type Listener = (value: unknown) => void

const listeners = new Map<string, Set<Listener>>()

function notify(key: string, value: unknown) {
  listeners.get(key)?.forEach((listener) => listener(value))
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    let raw: string | null
    try {
      raw = localStorage.getItem(key)
    } catch {
      return undefined
    }
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      // written by something other than this storage: hand the text back as it is
      return raw as unknown as T
    }
  },
  set(key: string, value: unknown): void {
    try {
      localStorage.setItem(key, JSON.stringify(value))
    } catch {
      return
    }
    notify(key, value)
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key)
    } catch {
      return
    }
    notify(key, undefined)
  },
  /** Follows writes and removals of one key made through this storage; returns the unsubscribe. */
  watch(key: string, listener: Listener): () => void {
    const set = listeners.get(key) ?? new Set<Listener>()
    set.add(listener)
    listeners.set(key, set)
    return () => set.delete(listener)
  },
}

/** Values kept for this browser tab's session only (a reload keeps them, a new tab starts empty), as JSON. */
export const tabStorage = {
  get<T = unknown>(key: string): T | undefined {
    try {
      const raw = sessionStorage.getItem(key)
      return raw === null ? undefined : (JSON.parse(raw) as T)
    } catch {
      return undefined
    }
  },
  set(key: string, value: unknown): void {
    try {
      sessionStorage.setItem(key, JSON.stringify(value))
    } catch {
      return
    }
  },
}
