// Runs the stand-in server: `npm run stand-in` (npm start and the end-to-end tests start it too).
import { createStandIn } from './server'

function port(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name}: "${raw}" is not a port number`)
    process.exit(2)
  }
  return value
}

const origins = (process.env.STAND_IN_ORIGINS ?? 'http://127.0.0.1:5173,http://127.0.0.1:4173,http://localhost,capacitor://localhost')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean)

const standIn = await createStandIn({
  apiPort: port('STAND_IN_PORT', 7771),
  questionPort: port('STAND_IN_QUESTION_PORT', 7772),
  origins,
})
console.log(`stand-in: api ${standIn.apiUrl}, question server ${standIn.questionUrl}`)
const stop = () => void standIn.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
