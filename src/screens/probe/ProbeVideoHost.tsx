/*
 * Signs in, loads one lecture with its curriculum list, and opens the video page on an entry of
 * that list. The lecture store carries the chosen entry to the player, while the route arguments
 * carry only an optional video id. When the player closes, its result and the reloaded record are
 * shown.
 */
import { useEffect, useState } from 'react'
import { Nav } from '../../platform/navigation'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { probeLogin } from './probeSession'

/** Opens the lecture player the way the lecture pages do, and shows what came back. */
export default function ProbeVideoHost() {
  const lecture = ModuleLecture.controller
  useNotifier(lecture)
  const [ready, setReady] = useState(false)
  const [result, setResult] = useState('없음')
  useEffect(() => {
    // An effect may not return a promise, so the awaited steps run in an inner function. The
    // buttons stay disabled until the last step is done.
    void (async () => {
      await probeLogin()
      await lecture.getLectureList()
      lecture.SET_ACTIVE_LECTURE(lecture.lectureList.find((l) => l.id === 501)!)
      await lecture.getCurriculumList(501)
      setReady(true)
    })()
  }, [lecture])
  const open = async (id: number, videoId?: string) => {
    // Set before navigating, because the video page reads the active curriculum while it renders.
    lecture.activeCurriculum = lecture.curriculumList.find((c) => c.id === id)!
    const changed = await Nav.toNamed('/__probe/video', { arguments: { videoId } })
    await lecture.getCurriculumList(501)
    setResult(String(changed))
  }
  const first = lecture.curriculumList.find((c) => c.id === 5011)
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>강의 영상 확인</h1>
      <p data-testid="result">{result}</p>
      <p data-testid="record">{first ? `${first.state ?? '없음'} / ${first.runtime ?? '없음'}` : '읽는 중'}</p>
      <button type="button" disabled={!ready} onClick={() => void open(5011)}>
        음운의 변동 보기
      </button>
      <button type="button" disabled={!ready} onClick={() => void open(5011, 'bad id')}>
        잘못된 영상 보기
      </button>
    </main>
  )
}
