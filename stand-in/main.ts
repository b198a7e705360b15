// Runs the stand-in server: `npm run stand-in` (npm start and the end-to-end tests start it too).
// Settings come from the environment and `.env`, as Vite reads them. `--reset` starts from no data.
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { loadEnv } from 'vite'
import { localPorts } from './ports'
import { createStandIn, DataFileError } from './server'

const env = loadEnv('development', process.cwd(), '')
let ports
try {
  ports = localPorts(env)
} catch (error) {
  console.error((error as Error).message)
  process.exit(2)
}

// The app's own origin at whatever port it runs, and the device builds' origins.
const origins = (env.STAND_IN_ORIGINS || 'loopback,http://localhost,capacitor://localhost')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean)

// Kept across restarts in the project's data folder; STAND_IN_DATA= (empty) keeps nothing.
const dataFile = env.STAND_IN_DATA === undefined ? resolve('data/stand-in.json') : env.STAND_IN_DATA && resolve(env.STAND_IN_DATA)
if (dataFile && process.argv.includes('--reset')) rmSync(dataFile, { force: true })

// STAND_IN_ATTEMPT_KEYS=off: writes sent again under one attempt key are each done again, as a server that keeps no key does them.
const attemptKeys = env.STAND_IN_ATTEMPT_KEYS || 'on'
if (attemptKeys !== 'on' && attemptKeys !== 'off') {
  console.error(`STAND_IN_ATTEMPT_KEYS must be "on" or "off", not "${attemptKeys}"`)
  process.exit(2)
}

let standIn
try {
  standIn = await createStandIn({ apiPort: ports.api, questionPort: ports.question, origins, dataFile: dataFile || undefined })
} catch (error) {
  if (!(error instanceof DataFileError)) throw error
  console.error(error.message)
  process.exit(2)
}
// A new device's account starts with no one's work; `/__control/sample-student` makes one the sample student.
standIn.state.flags.sampleDevices = false
if (attemptKeys === 'off') standIn.state.flags.attemptKeys = false
console.log(`stand-in: api ${standIn.apiUrl}, question server ${standIn.questionUrl}${dataFile ? `, data in ${dataFile}` : ''}${attemptKeys === 'off' ? ', attempt keys ignored' : ''}`)
const stop = () => void standIn.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
