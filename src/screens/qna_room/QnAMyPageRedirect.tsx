import { useEffect } from 'react'
import { redirectToMyQnA } from './QnAMyPageState'

/** A push message's way to "나의 활동": loads the two lists, then gives its place to the page. */
export default function QnAMyPageRedirect() {
  useEffect(() => redirectToMyQnA(), [])
  return <div style={{ height: '100%', background: 'var(--color-white)' }} />
}
