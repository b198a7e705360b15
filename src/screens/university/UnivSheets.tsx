/*
 * Defines the sheets in which the student picks a slot or recruit group, asks for a missing
 * university, and confirms a new or changed goal. Each sheet is a component tied to a route by
 * `defineSheet`, with an exported function that opens it; the component takes its arguments from
 * `useSheet` and ends through `close`. The two choosing sheets start from what ModuleUniversity
 * holds, and only the recruit group sheet writes back to it. The sheets that wait for a promise
 * run it through OneAtATime and stay open until the answer allows closing or the student cancels.
 */
import { useState } from 'react'
import { OneAtATime } from '../../platform/state'
import { ModuleUniversity } from '../../store/university/ModuleUniversity'
import type { RecruitGroup } from '../../store/university/goalSlots'
import { EARLY_SLOTS } from '../../store/university/goalSlots'
import type { JsonMap } from '../../utilities/replies'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { ExitButton } from '../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { cardGroupColours } from './univShared'
import { GroupButtons, GroupLetter } from './UnivWidgets'
import styles from './Univ.module.css'

/**
 * The tapped slot lives in local state and this sheet never writes it to the store, so leaving by
 * the exit button drops the choice. The main button calls `callback` first and closes with
 * whatever it returned, so a callback that throws leaves the sheet open.
 */
function EarlyUnivType() {
  const { args, close } = useSheet<{ callback: (slot: string) => unknown }>()
  const [chosen, setChosen] = useState(ModuleUniversity.state.selectSearchUnivType)
  return (
    <SheetFrame label="지망 선택" width="tablet500">
      <div className={styles.sheet}>
        <ExitButton onPress={() => close()} />
        <div className={styles.slotList}>
          {EARLY_SLOTS.map((slot) => (
            <button key={slot} type="button" className={styles.slotButton} aria-pressed={slot === chosen} onClick={() => setChosen(slot)}>
              {slot}
            </button>
          ))}
        </div>
        <ActionButton tone="blue" className={styles.sheetMainButton} onPress={() => close(args.callback(chosen))}>
          선택 완료
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * The type arguments are what `open` takes and what the sheet gives back; the result is `unknown`
 * because `close` passes on the callback's own return value.
 */
const earlySheet = defineSheet<{ callback: (slot: string) => unknown }, unknown>('/sheet/univ-early-type', EarlyUnivType)

/** The slot the next goal of the search takes; "선택 완료" hands it to `callback`. */
export const EarlyUnivTypeModal = (callback: (slot: string) => unknown) => earlySheet.open({ callback })

/**
 * The choice is an index into `recruitGroupList`. When no entry has the active group's name,
 * findIndex gives -1 and `groups[-1]` is undefined: no button shows as pressed, the confirm label
 * has no group name, and `confirm` does nothing until a group is tapped.
 */
function RegularUnivType() {
  const { args, close } = useSheet<{ callback: () => unknown }>()
  const groups = ModuleUniversity.state.recruitGroupList
  // The initialiser runs on the first render only, so a later change of the active group does not
  // move the student's choice. Groups are matched by name, so of two with the same name the first
  // would be taken.
  const [chosen, setChosen] = useState(() => groups.findIndex((g) => g.name === ModuleUniversity.state.activeRecruitGroup.name))
  const group: RecruitGroup | undefined = groups[chosen]
  const confirm = () => {
    // Nothing chosen: the group stays as it was.
    if (!group) return
    // The store gets a shallow copy, so the active group and the list entry are separate objects.
    // It is stored before `callback` runs, so the callback can already read the new group from the
    // store.
    ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP({ ...group })
    close(args.callback())
  }
  return (
    <SheetFrame label="어떤 모집군으로 변경할까요?" width="tablet500">
      <div className={styles.sheet}>
        <div className={styles.sheetTitleRow}>
          <ExitButton onPress={() => close()} />
          <h2 className={styles.sheetTitle}>어떤 모집군으로 변경할까요?</h2>
        </div>
        <GroupButtons groups={groups} chosen={chosen} onChoose={setChosen} />
        <ActionButton tone="blue" className={styles.groupConfirm} onPress={confirm}>
          {`${group?.name ?? ''}으로 변경`}
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const regularSheet = defineSheet<{ callback: () => unknown }, unknown>('/sheet/univ-regular-type', RegularUnivType)

/** The recruit group the search covers; the confirm button stores it and calls `callback`. */
export const RegularUnivTypeModal = (callback: () => unknown) => regularSheet.open({ callback })

/**
 * What the request sheet hands to its callback. `send` returns early while either name is an empty
 * string, so the callback gets both filled.
 */
export interface UnivRequest {
  univ_name: string
  major_name: string
}

/**
 * The callback answers whether the request was taken: true closes the sheet with true, false
 * leaves it open with both names still typed, ready for another press. "취소" closes it with no
 * value.
 */
function UnivRequestSheet() {
  const { args, close } = useSheet<{ callback: (request: UnivRequest) => Promise<boolean> }>()
  const [univName, setUnivName] = useState('')
  const [majorName, setMajorName] = useState('')
  // Built once and kept in state, because each typed letter renders the sheet again; a runner made
  // anew on each render would know nothing of a send still under way.
  const [sending] = useState(() => new OneAtATime())
  const send = () => {
    if (univName === '' || majorName === '') return
    // The sheet stays, with what was typed, until the server has taken the request.
    void sending.run(async () => {
      if (await args.callback({ univ_name: univName, major_name: majorName })) close(true)
    })
  }
  return (
    <SheetFrame label="원하는 목표대학을 알려주세요" width="tablet500" keyboard>
      <div className={styles.sheet}>
        <h2 className={styles.requestTitle}>원하는 목표대학을 알려주세요</h2>
        <p className={styles.requestLine}>벡슬로가 검토 후 빠르게 반영할게요</p>
        <label className={styles.fieldLabel}>
          학교명
          <input className={styles.requestField} value={univName} placeholder="대학교를 입력해 주세요" onChange={(e) => setUnivName(e.target.value)} />
        </label>
        <label className={styles.fieldLabel}>
          학과명
          <input className={styles.requestField} value={majorName} placeholder="학과를 입력해주세요" onChange={(e) => setMajorName(e.target.value)} />
        </label>
        <div className={styles.requestButtons}>
          <ActionButton tone="grey" className={styles.requestButton} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.requestButton} onPress={send}>
            요청
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * The result is typed boolean, but `close` is called with true after an accepted request and with
 * nothing on "취소", so an opener should test for true.
 */
const requestSheet = defineSheet<{ callback: (request: UnivRequest) => Promise<boolean> }, boolean>('/sheet/univ-request', UnivRequestSheet)

/** Asks for a missing university; closes once `callback` says the request was taken. */
export const UnivRequestBottomModal = (callback: (request: UnivRequest) => Promise<boolean>) => requestSheet.open({ callback })

/**
 * `set` waits for `confirm` while the sheet is open: 'close' closes it, 'stay' leaves it up so
 * that the student can press again or leave by "닫기".
 */
function EarlyGoalConfirm() {
  const { args, close } = useSheet<{ title: string; confirm: () => Promise<'close' | 'stay'> }>()
  // Kept in state so that a second press during a pending `confirm` meets the same runner.
  const [running] = useState(() => new OneAtATime())
  // Used for the button label only; `confirm` gets no argument and has to know the slot by itself.
  const slot = ModuleUniversity.state.selectSearchUnivType
  const set = () =>
    void running.run(async () => {
      if ((await args.confirm()) === 'close') close()
    })
  return (
    <SheetFrame label="목표대학으로 설정할까요?" width="tablet500">
      <div className={styles.sheet}>
        <h2 className={styles.confirmTitle}>{`${args.title}을\n목표대학으로 설정할까요?`}</h2>
        <div className={styles.twoButtons}>
          <ActionButton tone="grey" className={styles.halfButton} onPress={() => close()}>
            닫기
          </ActionButton>
          <ActionButton tone="blue" className={styles.halfButton} onPress={set}>
            {`${slot}으로 설정`}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const confirmSheet = defineSheet<{ title: string; confirm: () => Promise<'close' | 'stay'> }, unknown>('/sheet/univ-early-confirm', EarlyGoalConfirm)

/** Asks before an early goal is set; `confirm` runs with the sheet open and says whether it closes. */
export const earlyGoalConfirm = (title: string, confirm: () => Promise<'close' | 'stay'>) => confirmSheet.open({ title, confirm })

/**
 * The values come from reply maps and can be of any type: null or undefined becomes an empty
 * string, anything else goes through String, so a number 12 shows as "12". The colours are looked
 * up from the raw group value, before that conversion.
 */
function GoalRow({ group, univName, majorName }: { group: unknown; univName: unknown; majorName: unknown }) {
  return (
    <div className={styles.changeRow}>
      <GroupLetter name={String(group ?? '')} colours={cardGroupColours(group)} />
      <b className={styles.changeUniv}>{String(univName ?? '')}</b>
      <span className={styles.changeMajor}>{String(majorName ?? '')}</span>
    </div>
  )
}

/**
 * Both rows take their group from the new major's `type`, since the old goal and the new one
 * compete for the same recruit group; a group stored in `currentGoal` is not read.
 */
function ChangeUniv() {
  const { args, close } = useSheet<{ currentGoal: JsonMap; newMajorInfo: JsonMap }, boolean>()
  const group = args.newMajorInfo.type
  return (
    <SheetFrame label="목표대학을 변경할까요?" width="tablet500">
      <div className={styles.sheet}>
        <div className={styles.changeBox}>
          <GoalRow group={group} univName={args.currentGoal.univ_name} majorName={args.currentGoal.major_name} />
          <img className={styles.changeArrow} src="/assets/icons/arrow_down.svg" alt="" />
          <GoalRow group={group} univName={args.newMajorInfo.univ_name} majorName={args.newMajorInfo.major_name} />
        </div>
        <h2 className={styles.confirmTitle}>목표대학을 변경할까요?</h2>
        <div className={styles.twoButtons}>
          <ActionButton tone="grey" className={styles.halfButton} onPress={() => close(false)}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.halfButton} onPress={() => close(true)}>
            변경
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * ChangeUnivModal compares the result with true, so a sheet that ends with false or without a
 * value counts as a refusal.
 */
const changeSheet = defineSheet<{ currentGoal: JsonMap; newMajorInfo: JsonMap }, boolean>('/sheet/univ-change', ChangeUniv)

/** Asks before a recruit group's goal is replaced: true on "변경". */
export const ChangeUnivModal = async (currentGoal: JsonMap, newMajorInfo: JsonMap) => (await changeSheet.open({ currentGoal, newMajorInfo })) === true
