/*
 * Connects the location page to its state object and to the shared `inside` flag. Once drawn, it
 * hands the map box to attachMap(), which leads to the school lookup and the repeated position
 * check. That check writes ModuleSystem.state.inside, and the flag decides the warning and whether
 * the button can be pressed.
 */
import { useContext, useEffect, useRef } from 'react'
import { RouteContext, useRouteArgs } from '../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { _LocationCertificationState, mapHeight } from './LocationCertificationState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './Certification.module.css'

/** "학교 위치로 인증": the map with the school and its circle; "인증하기" while the device is near it. */
export default function LocationCertification() {
  const args = useRouteArgs<unknown>()
  // The state compares this entry with Nav.current before going back, so a late answer cannot
  // close another page.
  const entry = useContext(RouteContext)
  const state = useScreenState(() => new _LocationCertificationState(args, entry))
  // `inside` lives outside the screen state and tick() sets it without setState, so the page needs
  // this subscription to follow it.
  useNotifier(ModuleSystem.state.inside)
  const inside = ModuleSystem.state.inside.value
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    if (box.current) void state.attachMap(box.current)
  }, [state])
  // Below a height of 480 the short-screen rule gives under 160: 390 × 450 yields 130, raised here
  // to 160.
  const height = Math.max(160, mapHeight(window.innerWidth, window.innerHeight))
  return (
    <PageShell
      testId="location-certification"
      title="학교 위치로 인증"
      onBack={state.back}
      trailing={
        <button type="button" className={styles.info} aria-label="안내" onClick={state.openInfo}>
          <img src="/assets/icons/info.svg" alt="" width={24} height={24} />
        </button>
      }
    >
      <PageBody>
        <div ref={box} className={styles.map} style={{ height }} aria-label="지도" role="img" />
        {state.mapFailed && <p className={styles.warning}>지도를 불러오지 못했어요. 잠시 후 다시 시도해주세요</p>}
        <p className={styles.schoolPill}>
          <span className={styles.grey}>학교</span> {state.schoolName}
        </p>
        {!inside && <p className={styles.warning}>현재 내 위치와 학교 위치가 달라요! 내 학교가 맞는지 확인해주세요 </p>}
      </PageBody>
      <div className={styles.bottom}>
        <ActionButton tone={inside ? 'blue' : 'off'} inactive={!inside || state.checking} className={styles.wide} onPress={state.confirm}>
          인증하기
        </ActionButton>
      </div>
    </PageShell>
  )
}
