/*
 * Lays out the chosen grade's subjects in up to two sections, school exam and mock exam, above one
 * save button. The grade arrives as a route argument and goes to _SubjectSettingState, which
 * decides which sections appear, opens the picker sheets and tells whether the save is allowed.
 * Grade 10 shows just the school section, 11 and 12 show both, and 13 shows just the mock one.
 */
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import type { MasterEntry } from './gradeChange'
import { _SubjectSettingState } from './SubjectSettingState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './GradeSetting.module.css'

/**
 * An empty list turns the whole box into an add prompt; a filled one shows chips plus a 변경 button.
 * Both buttons in the filled form call the same onOpen, so adding and changing share one sheet.
 */
function Section({ title, prompt, list, onOpen }: { title: string; prompt: string; list: MasterEntry[]; onOpen: () => void }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {list.length > 0 && (
          <button type="button" className={styles.change} onClick={onOpen}>
            변경
          </button>
        )}
      </div>
      {list.length > 0 ? (
        <button type="button" className={styles.box} aria-label={`${title} 과목`} onClick={onOpen}>
          {list.map((entry) => (
            <span key={String(entry.subject_code)} className={styles.chip}>
              {String(entry.subject_detail_name ?? '')}
            </span>
          ))}
        </button>
      ) : (
        <button type="button" className={styles.empty} aria-label={`${title} 과목 추가`} onClick={onOpen}>
          <span className={styles.prompt}>{prompt}</span>
          <span className={styles.add}>
            <img src="/assets/icons/plus_20x20.svg" alt="" width={16} height={16} />
            추가
          </span>
        </button>
      )}
    </section>
  )
}

/** "과목": the school-exam and mock-exam subjects of the chosen grade, saved together with it. */
export default function SubjectSetting() {
  const args = useRouteArgs<{ activeGradeId?: unknown } | undefined>()
  // Route arguments are unchecked at runtime, so a missing or non-numeric grade falls back to 10,
  // for which btnCheck needs no picked subject.
  const gradeId = typeof args?.activeGradeId === 'number' ? args.activeGradeId : 10
  const state = useScreenState(() => new _SubjectSettingState(gradeId))
  return (
    <PageShell testId="subject-setting" title="과목" back>
      <PageBody>
        {state.showsSchool && <Section title="내신" prompt="내신 과목을 추가해주세요" list={state.schoolList} onOpen={() => void state.openSchool()} />}
        {state.showsMock && <Section title="모고/수능" prompt="모고/수능 과목을 추가해주세요" list={state.mockList} onOpen={() => void state.openMock()} />}
      </PageBody>
      <div className={styles.bottom}>
        <ActionButton tone={state.ready ? 'blue' : 'off'} inactive={!state.ready} className={styles.wide} onPress={() => void state.done()}>
          완료
        </ActionButton>
      </div>
    </PageShell>
  )
}
