import { Nav, useRouteArgs } from '../../../platform/navigation'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import { POLICY_STYLES } from './policyHtml'
import shell from '../../choice/pageShell.module.css'
import styles from './MyInfo.module.css'

/** "개인정보처리방침": the policy handed over as `info`, cleaned like every server text. */
export default function PrivacyPolicy() {
  const args = useRouteArgs<{ info?: unknown } | undefined>()
  const info = typeof args?.info === 'string' ? args.info : ''
  return (
    <div className={shell.page} data-testid="privacy-policy">
      <header className={shell.appBar}>
        <button type="button" className={shell.back} aria-label="닫기" onClick={() => Nav.back()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={shell.title}>개인정보처리방침</h1>
      </header>
      <div className={`${shell.body} ${styles.body}`}>
        <QuestionHtml html={info} tagStyles={POLICY_STYLES} />
      </div>
    </div>
  )
}
