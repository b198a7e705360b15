import type { TagStyles } from '../../../widgets/html/QuestionHtml'

/** The policy text's own look: blue bold paragraphs, no margins. */
export const POLICY_STYLES: TagStyles = {
  p: { color: '#157fff', fontWeight: 700, fontSize: 16, margin: 0 },
  img: { margin: 0 },
}

/** The policy text of a privacy-policy reply; "" when it has none. */
export function policyContent(reply: unknown): string {
  const data = (reply as { data?: { content?: unknown } } | null)?.data
  return typeof data?.content === 'string' ? data.content : ''
}
