/** Every family of demo actions; each file registers the actions of one API family. */
import type { RouteFamily } from '../kit'

export const families: RouteFamily[] = []
