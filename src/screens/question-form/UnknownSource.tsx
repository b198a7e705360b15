import { useEffect } from 'react'
import { crash } from '../../platform/crash'
import { Nav } from '../../platform/navigation'
import styles from './UnknownSource.module.css'

/**
 * What a question form shows when its opener named no study source it runs: no run starts, the
 * student reads why and goes back, and the crash reporter hears of the opener's fault.
 */
export function UnknownSource({ form, screenType }: { form: string; screenType: unknown }) {
  useEffect(() => {
    // The crash report is ours; its failure costs the student nothing.
    void crash.current.recordError(new Error(`${form}: no study source ${JSON.stringify(screenType) ?? 'undefined'}`), 'unknown screenType').catch(() => undefined)
  }, [form, screenType])
  return (
    <main className={styles.page} data-testid="unknown-source">
      <h1 className={styles.title}>문제를 열 수 없어요</h1>
      <p className={styles.body}>학습 정보가 올바르지 않아요. 이전 화면으로 돌아가 다시 시도해 주세요.</p>
      <button type="button" className={styles.back} onClick={() => Nav.back()}>
        돌아가기
      </button>
    </main>
  )
}
