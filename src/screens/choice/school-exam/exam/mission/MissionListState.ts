import { ScreenState } from '../../../../../platform/state'
import { ExamInfoHandover } from '../../../../../store/exam-info/ExamInfoHandover'
import { ModuleQuestion } from '../../../../../store/question/ModuleQuestion'
import { isMap, type JsonMap } from '../../../../../utilities/replies'
import { missionListDefaults } from '../../states'
import { skipsWrongNote } from './missionRules'

export interface MissionListProps {
  questionCount: number
  progress: number
  location: string
  /** The information page's update. */
  update: () => void
}

const NAMES = [
  { name: '기출문제 풀기', step: '01' },
  { name: '오답노트 뽀개기', step: '02' },
]

/** The exam's two missions as numbered steps: the exam itself, then its wrong-note mission. */
export class _MissionListState extends ScreenState<MissionListProps> {
  missionList: JsonMap[]

  constructor(props: MissionListProps) {
    super()
    this.widget = props
    this.missionList = missionListDefaults(ModuleQuestion.state.activeSubject.value.subject)
    this.init()
  }

  /** The exam detail's own mission maps take the places of the placeholders. */
  init(): void {
    const missions = ExamInfoHandover.find.examDetail?.mission
    if (Array.isArray(missions)) {
      missions.slice(0, 2).forEach((mission, i) => {
        if (!isMap(mission)) return
        Object.assign(mission, NAMES[i])
        this.missionList[i] = mission
      })
    }
    this.missionList[0].all = this.widget.questionCount
    this.missionList[0].pro = this.widget.progress
  }

  /** After a run or a claimed reward: the page derives its values again, then the missions follow. */
  refresh = (): void => {
    this.widget.update()
    this.missionList = missionListDefaults(ModuleQuestion.state.activeSubject.value.subject)
    this.init()
    this.setState(() => (this.missionList[0].pro = ModuleQuestion.state.activeSchoolExam?.pro ?? this.missionList[0].pro))
  }

  get rows(): number {
    return skipsWrongNote(this.missionList) ? 1 : 2
  }

  /** The second row's step is grey until the exam is done. */
  markerOf(index: number): 'done' | 'grey' | 'blue' {
    if (this.missionList[index].state === 1) return 'done'
    return index === 1 && this.missionList[0].state === 0 ? 'grey' : 'blue'
  }
}
