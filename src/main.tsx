import { sendFirstRequests } from './startup/firstRequests'
import { directRoutes } from './startup/road'
import './theme/global.css'

// The entry sends the start's first requests, then imports the start-up road: they are under way
// while its script arrives, compiles and runs. Where the address names the first screen (end-to-end
// and dev builds only) no road runs and nothing is sent.
const atOwnAddress = location.pathname === '/' || location.pathname === '/splash'
const roadSent = atOwnAddress || !directRoutes ? sendFirstRequests() : undefined
void import('./startup/entry').then(({ start }) => start(roadSent))
