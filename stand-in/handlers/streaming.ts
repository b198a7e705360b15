// The listening audio stream: "/streaming/audio/question/id=<id>&token=<token>", the token in the path itself.
import { readFileSync } from 'node:fs'
import { loadData } from '../data'
import { status, type Router } from '../router'

let audio: Buffer | undefined
/**
 * The file is read at the first request and the buffer is kept for later ones. If the read throws,
 * nothing is kept and the next request tries again.
 */
const listening = () => (audio ??= readFileSync(new URL('../media/listening.wav', import.meta.url)))

export default function register(r: Router) {
  r.get(
    '/streaming/audio/question/:rest',
    (ctx) => {
      const found = /^id=(\d+)&token=([0-9a-f]+)$/.exec(ctx.params.rest)
      // The route is open to the router, so this lookup is its only session check.
      if (!found || !ctx.state.tokens.has(found[2])) return status(401, { result: 'failure', message: '인증 정보가 없습니다' })
      const question = loadData<{ id: number; question_type: number }[]>('questions').find((q) => q.id === Number(found[1]))
      // An unknown id leaves question undefined and ends in the same 404.
      if (question?.question_type !== 4) return status(404, { result: 'failure', message: '음성이 없습니다' })
      return status(200, listening(), 'audio/wav')
    },
    { auth: false },
  )
}
