/*
 * Shows a privacy policy that the opening page passes along as HTML, without loading anything
 * itself.
 */
import { useRouteArgs } from '../../../platform/navigation'
import { QuestionHtml } from '../../../widgets/html/QuestionHtml'
import { POLICY_STYLES } from './policyHtml'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './MyInfo.module.css'

/** "개인정보처리방침": the policy handed over as `info`, cleaned like every server text. */
export default function PrivacyPolicy() {
  const args = useRouteArgs<{ info?: unknown } | undefined>()
  // Route arguments aren't checked at run time, so a missing or non-string `info` becomes empty
  // text and the page still opens.
  const info = typeof args?.info === 'string' ? args.info : ''
  return (
    <PageShell testId="privacy-policy" title="개인정보처리방침" back backIcon="close">
      <PageBody className={styles.body}>
        <QuestionHtml html={info} tagStyles={POLICY_STYLES} />
      </PageBody>
    </PageShell>
  )
}
