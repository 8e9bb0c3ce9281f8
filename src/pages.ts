/** Every subsystem's screens, by file: the build makes each its own chunk and the runtime names them by address. */
export const pageModules = import.meta.glob(['./*/pages/**/*.vue', './*/root/*.vue'])
