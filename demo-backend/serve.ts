/** `npm start`: the built app and the demo back-end on one local address. */
import { serveDemoSite } from './site'

serveDemoSite('dist', { port: Number(process.env.PORT ?? 8080), hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Brivo is running at http://${info.address}:${info.port}/ (demo back-end included)`)
})
