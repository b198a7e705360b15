/*
 * Shows the bottom sheet for a link request, a made link, a cut or a friend's invitation. The
 * `kind` argument picks the texts, which come from the user store and the sheet's arguments, and
 * the two buttons hand their work to _LinkOthersSheetState, which decides when the sheet closes or
 * gives way to another.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../store/user/RxEntry'
import { numFormat } from '../../../utilities/regFormat'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { LINK_SHEET_ROUTE, _LinkOthersSheetState } from './LinkOthersSheetState'
import type { LinkSheetArguments } from './showLinkOthersModal'
import styles from './LinkOthersSheet.module.css'

/**
 * `left` is optional, and its absence is what hides the second button: kinds 1 and 3 have one,
 * while 2, 4 and 5 just acknowledge.
 */
interface Texts {
  title: string
  detail: string
  left?: string
  right: string
}

function textsOf(kind: LinkSheetArguments['kind'], friend: string | undefined): Texts {
  const user = ModuleUser.state
  // No request or no selected parent falls back to an empty object, so reading parents_id below
  // can't throw.
  const request = (user.parentsLinkRequest?.[0] ?? {}) as JsonMap
  const linked = user.selectedLinkedParent ?? {}
  switch (kind) {
    case 1:
      return { title: `학부모(#${request.parents_id})가 계정 연동을 요청했어요`, detail: '부모님 요청에 답해주세요', left: '거절', right: '수락' }
    // Kind 1 has no link yet, so its number comes from the pending request. Accepting stores that
    // request as the selected parent, so a request from parent 5 shows #5 here and again in kind 2
    // or 5.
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

/** The link bottom sheet between the student and a parent or a friend. */
function LinkOthersSheet() {
  const { args, close } = useSheet<LinkSheetArguments>()
  const state = useScreenState(() => new _LinkOthersSheetState(args, () => close()))
  // textsOf() reads the store during render, so the sheet has to follow the store's changes.
  useNotifier(ModuleUser.state)
  const texts = textsOf(args.kind, args.friend)

  return (
    <SheetFrame label={texts.title} width="max500">
      <div className={styles.panel}>
        <h2 className={styles.title}>{texts.title}</h2>
        <p className={styles.detail}>{texts.detail}</p>
        <div className={styles.buttons}>
          {texts.left && (
            <ActionButton tone="lightBlue" className={styles.button} onPress={() => void state.left()}>
              {texts.left}
            </ActionButton>
          )}
          <ActionButton tone="blue" className={styles.button} onPress={() => void state.main()}>
            {texts.right}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

export const linkOthersSheet = defineSheet<LinkSheetArguments, never>(LINK_SHEET_ROUTE, LinkOthersSheet)
