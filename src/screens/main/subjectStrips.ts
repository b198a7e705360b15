import { ScreenState } from '../../platform/state'
import { ModuleNational } from '../../store/national/ModuleNational'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { hasSubSubjects, schoolReadsLanded, sendSchoolReads, takeSchoolReads } from './homeReads'
import { pruneRepeatedStage } from './pruneStages'

export type StripStatus = 'loading' | 'ready' | 'failed'

const user = () => ModuleUser.state
const mutations = () => ModuleUser.mutations

interface StripProps {
  index: number
  onIndexChange: (position: number) => void
  setUnivSelectSubjectInfo: (kind: number) => void
}

/** After a finished run the missions are read again, whatever the store holds. */
export const reloadMissions = { next: false }

/** What the two strips share: their loading status, the first selection after the first frame. */
abstract class SubjectStrip extends ScreenState<StripProps> {
  status: StripStatus = 'loading'
  /** The position the latest load was asked for: a reply for another is dropped. */
  protected asked = -1

  constructor(
    props: StripProps,
    private readonly afterFrame: (step: () => void) => void = (step) => void setTimeout(step, 0),
  ) {
    super()
    this.widget = props
  }

  abstract get list(): JsonMap[]
  abstract get subjectNameList(): string[]
  protected abstract get kind(): number
  abstract setActiveSubject(position: number): Promise<void>

  #stopWaiting: (() => void) | undefined
  /** The first load runs on replies already in: its stages show in the tab's first frame. */
  #atOnce = false

  /** Whether the first load's replies are already in (the press sent its reads and they landed). */
  protected firstRepliesIn(): boolean {
    return false
  }

  override initState(): void {
    const begin = () =>
      this.#whenListed(() => {
        void this.setActiveSubject(this.initIndex())
        this.widget.setUnivSelectSubjectInfo(this.kind)
      })
    if (this.list.length > 0 && this.firstRepliesIn()) {
      this.#atOnce = true
      return begin()
    }
    this.afterFrame(begin)
  }

  /** The subject lists may land after the strip is drawn: its first load waits for them, so no mission request goes out for a subject it does not have. */
  #whenListed(start: () => void): void {
    if (this.disposed) return
    if (this.list.length > 0) return start()
    const stop = ModuleUser.mutations.listen(() => {
      if (this.disposed || this.list.length === 0) return
      stop()
      this.#stopWaiting = undefined
      start()
    })
    this.#stopWaiting = stop
  }

  override dispose(): void {
    this.#stopWaiting?.()
    super.dispose()
  }

  initIndex(): number {
    const at = this.list.findIndex((entry) => entry.active === true)
    return at < 0 ? 0 : at
  }

  /** The missions are in: the step block shows them. */
  protected ready(position: number, delay: number): void {
    const show = () => {
      if (position !== this.asked) return
      mutations().SET_STEP_STATE(true)
      mutations().SET_INIT_MAIN_PAGE(false)
      this.setState(() => (this.status = 'ready'))
    }
    const atOnce = this.#atOnce
    this.#atOnce = false
    if (atOnce) return show()
    setTimeout(show, delay)
  }

  /** A load that failed: the step area says so and offers a retry; no flag is left set. */
  protected failed(position: number): void {
    this.#atOnce = false
    if (position !== this.asked) return
    mutations().SET_INIT_MAIN_PAGE(false)
    this.setState(() => (this.status = 'failed'))
  }

  retry = (): void => void this.setActiveSubject(this.asked < 0 ? this.initIndex() : this.asked)
}

/** The national strip: the student's subjects for mock exams; a research subject shows its own name. */
export class _NationalSubjectState extends SubjectStrip {
  get list(): JsonMap[] {
    return user().nationalSubjectList
  }

  protected get kind(): number {
    return 2
  }

  get subjectNameList(): string[] {
    return this.list.map((entry) => String(String(entry.subject_code ?? '').startsWith('RES') ? entry.subject_detail_name : entry.subject_name))
  }

  async setActiveSubject(position: number): Promise<void> {
    this.asked = position
    this.setState(() => (this.status = 'loading'))
    try {
      mutations().SET_NATIONAL_ACTIVE_SUBJECT(position)
    } catch {
      // A position outside the list keeps the active subject the store holds.
    }
    const subject = user().nationalActiveSubject.value
    mutations().SET_STEP_STATE(false)
    if (subject.mission && !reloadMissions.next) return this.ready(position, 1)
    reloadMissions.next = false
    const code = String(subject.subject_code ?? '')
    try {
      const reply = await ModuleNational.actions.getMission(code)
      // The student may have picked another subject meanwhile: this reply is not that one's.
      if (position !== this.asked || user().nationalActiveSubject.value !== subject) return
      const missions: JsonMap[] = reply.data
      if (missions.length > 0) subject.mission = pruneRepeatedStage(missions[0])
      this.ready(position, 1)
    } catch {
      this.failed(position)
    }
  }

  tap = (position: number): void => {
    if (position === this.widget.index) return
    void this.setActiveSubject(position)
    this.widget.onIndexChange(position)
  }
}

/** The school strip: the main subjects that have sub-subjects, each chip naming its own entry. */
export class _SchoolSubjectState extends SubjectStrip {
  get list(): JsonMap[] {
    return user().schoolSubjectList
  }

  protected get kind(): number {
    return 1
  }

  /** The chips: each with the position of its entry in the school list. */
  get chips(): { name: string; position: number }[] {
    return this.list.flatMap((entry, position) => (hasSubSubjects(entry) ? [{ name: String(entry.subject_name ?? ''), position }] : []))
  }

  get subjectNameList(): string[] {
    return this.chips.map((chip) => chip.name)
  }

  protected override firstRepliesIn(): boolean {
    const first = (this.list[this.initIndex()]?.subject_list as JsonMap[] | undefined)?.[0]
    return !!first && schoolReadsLanded(first)
  }

  async setActiveSubject(position: number): Promise<void> {
    this.asked = position
    this.setState(() => (this.status = 'loading'))
    mutations().SET_STEP_STATE(false)
    mutations().SET_SCHOOL_ACTIVE_SUBJECT(position)
    mutations().SET_SCHOOL_ACTIVE_SUBJECT_MISSION_LIST()
    const subjects: JsonMap[] = user().schoolActiveSubject.value.subject_list ?? []
    if (subjects.length === 0 || (subjects[0].exam_range !== undefined && !reloadMissions.next)) return this.ready(position, 50)
    reloadMissions.next = false
    try {
      await this.getSubjectData(subjects[0])
      this.ready(position, 1)
    } catch {
      this.failed(position)
    }
  }

  /** The three reads leave side by side (at the tab's press, when it sent them); their replies are committed in order. */
  private async getSubjectData(first: JsonMap): Promise<void> {
    const reads = takeSchoolReads(first) ?? sendSchoolReads(first)
    const school = ModuleSchool.actions
    await school.getSchoolSubjectData(reads.group, reads.data)
    await school.getSchoolCustomizeRange(reads.code, reads.range)
    await school.getMission(reads.group, reads.mission)
  }

  /** A tap on the chip at `chip`, among the chips shown. */
  tap = (chip: number): void => {
    const position = this.chips[chip]?.position
    if (position === undefined || position === this.widget.index) return
    void this.setActiveSubject(position).then(() => this.widget.setUnivSelectSubjectInfo(1))
    this.widget.onIndexChange(position)
  }
}
