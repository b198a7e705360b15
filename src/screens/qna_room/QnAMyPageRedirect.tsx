import { useEffect } from 'react'
import { Nav } from '../../platform/navigation'
import { loadMyQnA, MY_QNA_ROUTE } from './QnAMyPageState'

/** A push message's way to "나의 활동": loads the two lists, then gives its place to the page. */
export default function QnAMyPageRedirect() {
  useEffect(() => {
    let live = true
    const here = Nav.current
    void loadMyQnA().then(() => {
      if (live && Nav.current === here) void Nav.offNamed(MY_QNA_ROUTE)
    })
    return () => {
      live = false
    }
  }, [])
  return <div style={{ height: '100%', background: 'var(--color-white)' }} />
}
