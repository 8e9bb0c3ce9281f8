/** `npm start`'s first step: a taken port is reported in one line before anything is built. */
import { listenAddress, probe } from './listenAddress'

const at = listenAddress()
const problem = typeof at === 'string' ? at : await probe(at)
if (problem) {
  console.error(problem)
  process.exit(1)
}
