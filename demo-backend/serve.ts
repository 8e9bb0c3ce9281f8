/** `npm start`: the built app and the demo back-end on one local address. */
import { serveDemoSite } from './site'
import { listenAddress, listenFailure } from './listenAddress'

const at = listenAddress()
if (typeof at === 'string') {
  console.error(at)
  process.exit(1)
}
const { server } = serveDemoSite('dist', at, (info) => {
  console.log(`Brivo is running at http://${info.address}:${info.port}/ (demo back-end included). Stop it with Ctrl+C.`)
})
// Taken since the check before the build: still one line, not a stack.
server.on('error', (e: NodeJS.ErrnoException) => {
  console.error(listenFailure(at, e))
  process.exit(1)
})
