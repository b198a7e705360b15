import { sendFirstRequests } from './startup/firstRequests'
import { directRoutes } from './startup/road'

// The entry sends the start's first requests, then imports the start-up road: they are under way
// while its script arrives, compiles and runs. The page's style sheet comes with the road's script,
// not in the page's head, where it would hold this script back and make the splash's first frame
// work out its hundred font faces before the requests leave. Where the address names the first
// screen (end-to-end and dev builds only) no road runs and nothing is sent.
const atOwnAddress = location.pathname === '/' || location.pathname === '/splash'
const roadSent = atOwnAddress || !directRoutes ? sendFirstRequests() : undefined
// The road's script is asked for once the refresh has left: the asking (its files' links put in the
// page's head) would otherwise come first.
void (roadSent ?? Promise.resolve())
  .then(() => import('./startup/entry'))
  .then(({ start }) => start(roadSent))
