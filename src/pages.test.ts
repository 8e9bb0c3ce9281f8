// @vitest-environment node
import { expect, it } from 'vitest'
import { createRegistry } from '@/platform/registry'
import { pageModules } from './pages'

// `createRegistry` throws when two screen files resolve to the same address.
it('gives every page of the build one address', () => {
  expect(() => createRegistry(pageModules)).not.toThrow()
})
