import { useNotifier } from '../../platform/state/hooks'
import { ModuleUser } from '../../store/user/ModuleUser'
import { Loading } from '../../widgets/loading/Loading'
import { StepMain } from './step_v2/StepMain'
import styles from './Main.module.css'

/** The placeholder of the step block while the missions load. */
export function LoadingStep() {
  return (
    <div className={styles.loadingStep} data-testid="loading-step">
      <Loading height={303} />
    </div>
  )
}

/** The step block: its placeholder while the subject strip loads, then a fresh block for the category. */
export function MainStep({ categoryIndex, failed, retry, landscape = false, width = -1 }: { categoryIndex: number; failed: boolean; retry: () => void; landscape?: boolean; width?: number }) {
  const step = ModuleUser.state.stepState
  useNotifier(step)
  if (failed) {
    return (
      <div className={styles.stepError} role="alert">
        <p>미션을 불러오지 못했어요</p>
        <button type="button" onClick={retry}>
          다시 시도
        </button>
      </div>
    )
  }
  if (!step.value) return <LoadingStep />
  return <StepMain key={categoryIndex} categoryIndex={categoryIndex} landscape={landscape} width={width} />
}
