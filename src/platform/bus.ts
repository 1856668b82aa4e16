// A listener takes the payload its event carries; the bus hands on what the sender gave.
type Handler = (...args: never[]) => void

const listeners = new Map<string, Handler[]>()

export function on(name: string, handler: Handler): void {
  listeners.set(name, [...(listeners.get(name) ?? []), handler])
}

export function once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    off(name, wrapper)
    handler(...args)
  }
  ;(wrapper as Handler & { original?: Handler }).original = handler
  on(name, wrapper)
}

/** Without a handler every listener of the name is removed. */
export function off(name: string, handler?: Handler): void {
  if (!handler) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter(
    (h) => h !== handler && (h as Handler & { original?: Handler }).original !== handler,
  )
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  // A copy, so handlers that remove themselves do not skip their neighbours.
  for (const handler of [...(listeners.get(name) ?? [])]) (handler as (...given: unknown[]) => void)(...args)
}

export function clearBus(): void {
  listeners.clear()
}
