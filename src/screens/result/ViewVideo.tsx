/*
 * Shows one video and keeps the student on the page until it has ended or turned out not to play.
 * The player's callbacks feed the state, whose `canLeave` governs both ways out: the close icon in
 * the bar and the system back action.
 */
import { useCallback } from 'react'
import { config } from '../../config'
import { useBackHandler } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { YouTubeByInAppWebview } from '../../widgets/video/YouTubeByInAppWebview'
import { _ViewVideoState } from './ViewVideoState'
import styles from './ViewVideo.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

/** The introduction video of the admission consulting, under a two-line title. */
export default function ViewVideo() {
  const s = useScreenState(() => new _ViewVideoState(config().consultingVideoId))
  // Kept stable across renders so the back handler is not given a new function each time; the
  // arrow keeps `this` bound to the state.
  const onBack = useCallback(() => s.onBack(), [s])
  useBackHandler(onBack)
  // Leaves 32 pixels beside the player and stops at 500: a 390 pixel window gives 358, an 800
  // pixel one gives 500.
  const width = Math.min(window.innerWidth - 32, 500)
  return (
    // The bar stays, empty, until the video may be left.
    <PageShell className={styles.page} safeTop title="" onBack={s.canLeave ? s.close : undefined} backIcon="close">
      <PageBody className={styles.body}>
        <h1 className={styles.title}>
          지금 실력으로
          <br />
          <span className={styles.blue}>어떤 대학교</span>를 갈 수 있을까요?
        </h1>
        <div className={styles.player}>
          <YouTubeByInAppWebview videoId={s.videoId} width={width} videoType={0} onEnded={() => s.onEnded()} onError={() => s.onPlayerError()} onPlayerState={() => s.onPlayerState()} />
        </div>
      </PageBody>
      <PinnedBar as="footer" className={styles.bottom}>
        <div className={styles.banner}>
          <img src="/assets/icons/graduation_cap_fiiled.svg" alt="" width={28} height={28} />
          <p>
            벡슬로 AI 입시 컨설팅을 통해
            <br />
            목표대학 방향을 잡을 수 있어요
          </p>
        </div>
        <button type="button" className={styles.more}>
          입시컨설팅 자세히 보기
        </button>
      </PinnedBar>
    </PageShell>
  )
}
