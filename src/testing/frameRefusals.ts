import nodeConsole from 'node:console'
import { vi } from 'vitest'

/**
 * The test DOM loads no frame and reports each refusal on the process console, which a spy on the test's
 * console never sees: this catches them there and reads back the address of every frame it refused.
 */
export function watchFrameRefusals(): () => string[] {
  const spy = vi.spyOn(nodeConsole, 'error').mockImplementation(() => {})
  return () =>
    spy.mock.calls.map(
      ([e]) =>
        /^Failed to load iframe page "(.*)"\. Iframe page loading is disabled\.$/.exec(String((e as Error)?.message))?.[1] ??
        String(e),
    )
}
