import { formatDateTime } from '../utilities/dateTime'
import { FieldReader } from './json'

/** One daily step mission of a subject, as the mission report reply sends it. */
export class StepMissionModel {
  /** App-side: true when the report was opened from the home tab's step block, false from the report list. */
  path = true
  /** App-side: accuracy difference to the latest earlier mission; 200 means none to compare with. */
  diff = 200

  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly subject_code: string,
    readonly subject_name: string | null,
    readonly range: number | null,
    readonly type: number,
    readonly create_time: Date,
    readonly end_time: Date | null,
    readonly state: number,
    readonly question_count: number,
    readonly proc_length: number,
    readonly proc_id: string | null,
    readonly proc_current: number,
    readonly accuracy_rate: number,
    readonly score_grd: number,
  ) {}

  static fromJson(json: unknown): StepMissionModel {
    const f = new FieldReader('StepMissionModel', json)
    return new StepMissionModel(
      f.int('id'),
      f.int('user_id'),
      f.text('subject_code'),
      f.textOrNull('subject_name'),
      f.intOrNull('range'),
      f.int('type'),
      f.dateTime('create_time'),
      f.dateTimeOrNull('end_time'),
      f.int('state'),
      f.int('question_count'),
      f.int('proc_length'),
      f.textOrNull('proc_id'),
      f.int('proc_current'),
      f.int('accuracy_rate'),
      f.int('score_grd'),
    )
  }

  toString(): string {
    return (
      `id: ${this.id}, user_id: ${this.user_id}, subject_code: ${this.subject_code}, subject_name: ${this.subject_name}, ` +
      `range: ${this.range}, type: ${this.type}, create_time: ${formatDateTime(this.create_time)}, ` +
      `end_time: ${formatDateTime(this.end_time)}, state: ${this.state}, question_count: ${this.question_count}, ` +
      `proc_length: ${this.proc_length}, proc_id: ${this.proc_id}, proc_current: ${this.proc_current}, ` +
      `accuracy_rate: ${this.accuracy_rate}, score_grd: ${this.score_grd}`
    )
  }
}
