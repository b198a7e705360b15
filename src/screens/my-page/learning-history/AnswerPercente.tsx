import { Nav } from '../../../platform/navigation'
import { ToolTip2 } from '../../../widgets/tooltip/Tooltip'
import { MyPlanLearningHistory } from './MyPlanLearningHistory'
import shell from '../../choice/pageShell.module.css'
import styles from './AnswerPercente.module.css'

/** "정답률": the accuracy panel under its bar. */
export default function AnswerPercente() {
  return (
    <div className={shell.page} data-testid="answer-percente">
      <header className={shell.appBar}>
        <button type="button" className={shell.back} aria-label="닫기" onClick={() => Nav.back()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={shell.title}>정답률</h1>
        <span className={styles.tip}>
          <ToolTip2 text="최근 30일 동안의 정답률만 보여줘요" left={-180} />
        </span>
      </header>
      <div className={shell.body}>
        <MyPlanLearningHistory />
      </div>
    </div>
  )
}
