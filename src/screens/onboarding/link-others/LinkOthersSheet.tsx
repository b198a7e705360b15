import { useState } from 'react'
import { Nav } from '../../../platform/navigation'
import { useNotifier } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { numFormat } from '../../../utilities/regFormat'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import type { LinkSheetArguments } from './showLinkOthersModal'
import styles from './LinkOthersSheet.module.css'

interface Texts {
  title: string
  detail: string
  left?: string
  right: string
}

function textsOf(kind: LinkSheetArguments['kind'], friend: string | undefined): Texts {
  const user = ModuleUser.state
  const request = (user.parentsLinkRequest?.[0] ?? {}) as JsonMap
  const linked = user.selectedLinkedParent ?? {}
  switch (kind) {
    case 1:
      return { title: `학부모(#${request.parents_id})가 계정 연동을 요청했어요`, detail: '부모님 요청에 답해주세요', left: '거절', right: '수락' }
    case 2:
      return { title: `학부모(#${linked.parents_id})와 계정 연동됐어요`, detail: '마이페이지에서 자세히 확인할 수 있어요', right: '확인' }
    case 3:
      return {
        title: `학부모(#${linked.parents_id})와 연동을 끊을까요?`,
        detail: '연동이 끊기면 연결되었던\n학부모가 알림으로 알 수 있어요',
        left: '취소',
        right: '끊기',
      }
    case 4:
      return { title: `친구(@${friend}) 초대로 가입 완료`, detail: '모르는 문제를 무료로 질문할 수 있는\n질문권 3개를 선물로 받았어요!', right: '확인' }
    case 5:
      return {
        title: `학부모(#${linked.parents_id})와 계정 연동됐어요`,
        detail: `연동 보상 ${numFormat(user.parentsLinkPoint)}P가 자동적립됐어요`,
        right: '확인',
      }
  }
}

export const ANSWER_FAILED = '연동 요청에 답하지 못했어요. 잠시 후 다시 시도해주세요'

/** The toasts of the link sheet show over whatever lies below once the sheet has closed. */
function showToast(text: string, trailing = true): void {
  showCustomToastMessage(fToast, text, { commonLeading: false, commonTrailing: trailing })
}

/** The link bottom sheet between the student and a parent or a friend. */
function LinkOthersSheet() {
  const { kind, onDone, friend } = useSheet<LinkSheetArguments>().args
  useNotifier(ModuleUser.state)
  const [busy, setBusy] = useState(false)
  const texts = textsOf(kind, friend)
  const user = ModuleUser

  const guard = (work: () => Promise<void>) => async () => {
    if (busy) return
    setBusy(true)
    try {
      await work()
    } finally {
      setBusy(false)
    }
  }

  const main = guard(async () => {
    if (kind === 1) {
      const request = (user.state.parentsLinkRequest?.[0] ?? {}) as JsonMap
      // The made link shows only once the server took the answer; otherwise the request stays open.
      if (!(await user.actions.postParentsLinkAnswer({ id: request.id, answer: true }))) {
        showToast(ANSWER_FAILED, false)
        return
      }
      void user.actions.getParentsLinkRequest()
      void user.actions.getParentsLink()
      user.mutations.SET_SELECTED_LINKED_PARENT(request)
      const first = user.state.firstParentsLink === true
      if (first) user.mutations.SET_USER_FIRST_PARENTS_PERISTALSIS(false)
      // The made link's sheet takes this one's place in one move, so no two history moves cross.
      const next: LinkSheetArguments = { kind: first ? 5 : 2, onDone: null }
      void Nav.offNamed(linkOthersSheet.name, { arguments: next })
    } else if (kind === 3) {
      const cut = await user.actions.deleteParentsLink(Number(user.state.selectedLinkedParent?.id))
      Nav.back()
      if (cut) showToast('학부모 계정 연동을 끊었어요')
    } else {
      Nav.back()
    }
    onDone?.()
  })

  const left = guard(async () => {
    if (kind === 3) {
      Nav.back()
      return
    }
    const request = (user.state.parentsLinkRequest?.[0] ?? {}) as JsonMap
    try {
      if (!(await user.actions.postParentsLinkAnswer({ id: request.id, answer: false }))) {
        Nav.back()
        return
      }
      await user.actions.getParentsLinkRequest()
      await user.actions.getParentsLink()
      Nav.back()
      showToast('학부모 계정 연동을 거절했어요')
    } catch {
      Nav.back()
    }
  })

  return (
    <SheetFrame label={texts.title} width="max500">
      <div className={styles.panel}>
        <h2 className={styles.title}>{texts.title}</h2>
        <p className={styles.detail}>{texts.detail}</p>
        <div className={styles.buttons}>
          {texts.left && (
            <ActionButton tone="lightBlue" className={styles.button} onPress={() => void left()}>
              {texts.left}
            </ActionButton>
          )}
          <ActionButton tone="blue" className={styles.button} onPress={() => void main()}>
            {texts.right}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

export const linkOthersSheet = defineSheet<LinkSheetArguments, never>('/onboarding/link-others/sheet', LinkOthersSheet)
