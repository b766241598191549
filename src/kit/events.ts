// App-wide event bus: emit is synchronous to every listener current at the time of the call.
export type EventListener = (payload?: unknown) => void

const table = new Map<string, EventListener[]>()

export const events = {
  on(name: string, listener: EventListener): void {
    table.set(name, [...(table.get(name) ?? []), listener])
  },
  once(name: string, listener: EventListener): void {
    const wrapper: EventListener = (payload) => {
      table.set(name, (table.get(name) ?? []).filter((l) => l !== wrapper))
      listener(payload)
    }
    events.on(name, wrapper)
  },
  emit(name: string, payload?: unknown): void {
    for (const listener of table.get(name) ?? []) listener(payload)
  },
  /** Without a listener, drops every listener of the name. */
  off(name: string, listener?: EventListener): void {
    if (!listener) table.delete(name)
    else table.set(name, (table.get(name) ?? []).filter((l) => l !== listener))
  },
}
