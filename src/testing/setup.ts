// A test file marked `@vitest-environment node` mounts no screen: it runs without the DOM and the test platform.
if (typeof document !== 'undefined') await import('./screenSetup')

export {}
