/** When work runs on the one thread every window shares: at idle, after a frame, or behind what is waited for. */

/**
 * The next idle moment of the thread, `timeoutMs` from now at the latest; a plain task where the browser cannot
 * tell. Returns what cancels it.
 */
export function whenIdle(fn: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(fn, 0)
    return () => clearTimeout(handle)
  }
  const handle = requestIdleCallback(() => fn(), { timeout: timeoutMs })
  return () => cancelIdleCallback(handle)
}

/** After the frame now being made has been drawn. */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' | 'user-visible' | 'background' }): Promise<unknown>
}

/**
 * A task of its own, behind replies, input and frames where the browser ranks tasks; elsewhere a message task,
 * which no timer stands in for.
 */
export function lowPriorityTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  return new Promise((resolve) => {
    if (scheduler?.postTask) {
      void scheduler.postTask(resolve, { priority: 'background' })
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}
