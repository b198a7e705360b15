/*
 * Lets the user pick a profile icon and edit, or draw at random, a nickname. `_ProfileChangeState`
 * holds the nickname, its counted length and whether it can be saved, and the input is controlled
 * by it: each change goes to the state and comes back as the field's value. The icon takes another
 * path, as the picker sheet calls `state.setProfile` and the picture is read from the user store.
 * The finish button sends the result through `state.save`.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { profileIconSrc } from '../profileCard'
import { NICKNAME_MAX } from './nickname'
import { ProfileImgModal } from './ProfileImgModal'
import { _ProfileChangeState } from './ProfileChangeState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ProfileChange.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

/** "프로필 변경": the icon and the nickname. */
export default function ProfileChange() {
  // This is the page's only source of redraws. It has no subscription to `ModuleUser.state`, so a
  // new `photo_url` appears when the state redraws the page.
  const state = useScreenState(() => new _ProfileChangeState())
  // Korean letters are put together by an input method, and change events arrive while a syllable
  // is still unfinished. For 한 the field can pass through ㅎ and 하 first, so the start and end of a
  // composition are reported to the state together with the text at that moment. The finish button
  // uses `aria-disabled` and not `disabled`, so a press still reaches `state.save()` when
  // `canSave` is false.
  return (
    <PageShell testId="profile-change" title="프로필 변경" back>
      <PageBody
        className={styles.body}
        onClick={(event) => {
          // A tap beside the field puts the keyboard away.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur()
        }}
      >
        <button type="button" className={styles.iconButton} aria-label="프로필 아이콘 변경" onClick={() => void ProfileImgModal({ submit: '변경', cancel: '취소', singleBtn: false }, state.setProfile)}>
          <img className={styles.icon} src={profileIconSrc(ModuleUser.state.userData.photo_url)} alt="" width={96} height={96} />
          <img className={styles.badge} src="/assets/icons/profile_set.svg" alt="" width={28} height={28} />
        </button>
        <label className={styles.field}>
          <input
            className={styles.input}
            value={state.nickname}
            aria-label="닉네임"
            enterKeyHint="done"
            onChange={(event) => state.edit(event.target.value)}
            onCompositionStart={(event) => state.composition(true, event.currentTarget.value)}
            onCompositionEnd={(event) => state.composition(false, event.currentTarget.value)}
          />
          <span className={styles.counter}>
            {state.length}/ {NICKNAME_MAX}자
          </span>
          <button type="button" className={styles.random} aria-label="랜덤 닉네임" onClick={state.drawNickname}>
            <img src="/assets/icons/change_24_24.svg" alt="" width={24} height={24} />
          </button>
        </label>
      </PageBody>
      <PinnedBar as="footer" className={styles.footer}>
        <p className={styles.warning}>
          <img src="/assets/icons/warning.svg" alt="" width={14} height={14} />
          욕설.비하 등 타인에게 불쾌감을 줄 수 있는 닉네임은 변경 또는 이용에 제한이 있을 수 있습니다.
        </p>
        <button type="button" className={`${styles.done} ${state.canSave ? styles.on : ''}`} aria-disabled={!state.canSave} onClick={() => void state.save()}>
          완료
        </button>
      </PinnedBar>
    </PageShell>
  )
}
