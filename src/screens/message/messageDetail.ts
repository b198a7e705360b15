/*
 * Turns a notice's raw detail and a given moment into the values the detail page draws. The
 * category decides the bar title and whether there is a heading; the event type and end time
 * decide the button, with the end checked first so that an ended event loses its own label and
 * link.
 */
import { adColour } from '../../widgets/ad/adTap'
import type { JsonMap } from '../../utilities/replies'
import { elapsedTime, hasEnded } from './messageTime'

const TITLES: Record<number, string> = { 1: '알림', 2: '업데이트', 3: '공지사항' }
const ENDED_GREY = '#b8bec3'
const ACCENT = '#157fff'

export type DetailAction = 'link' | 'none' | 'service-center'

/** What the detail page draws of a notice, decided once from the detail and the moment. */
export interface MessageDetailView {
  barTitle: string
  /** Events show no title block. */
  heading: { title: string; time: string } | null
  content: string
  button: { label: string; background: string; color: string; action: DetailAction; link: unknown } | null
}

export function messageDetailView(detail: JsonMap | undefined, now: Date): MessageDetailView | null {
  if (!detail) return null
  const category = Number(detail.category)
  const heading = category === 4 ? null : { title: String(detail.title ?? ''), time: elapsedTime(detail.update_time, now) }
  let button: MessageDetailView['button'] = null
  const eventType = detail.event_type
  // Only null and undefined mean no button. An event type of 0 still gets one, with the action
  // 'service-center', as does any value other than the numbers 1 and 2.
  if (eventType !== null && eventType !== undefined) {
    if (hasEnded(detail.end_time, now)) {
      button = { label: '종료된 이벤트', background: ENDED_GREY, color: '#ffffff', action: 'none', link: null }
    } else {
      const action: DetailAction = eventType === 1 ? 'link' : eventType === 2 ? 'none' : 'service-center'
      button = {
        label: String(detail.btn_text ?? ''),
        background: adColour(detail.btn_color) ?? ACCENT,
        color: adColour(detail.btn_text_color) ?? '#ffffff',
        action,
        link: detail.btn_link,
      }
    }
  }
  return { barTitle: TITLES[category] ?? '이벤트', heading, content: typeof detail.content === 'string' ? detail.content : '', button }
}
