import { formatDateTime } from '../utilities/dateTime'
import { FieldReader } from './json'

/** One earlier mission of the report list (same subject and kind), newest first. */
export class StepMissionHistoryModelList {
  /** App-side: this entry's accuracy minus the next (older) entry's; the last keeps 200. */
  diff = 200

  constructor(
    readonly id: number,
    readonly accuracy_rate: number,
    readonly score_grd: number,
    readonly create_time: Date,
    readonly end_time: Date,
  ) {}

  static fromJson(json: unknown): StepMissionHistoryModelList {
    const f = new FieldReader('StepMissionHistoryModelList', json)
    return new StepMissionHistoryModelList(
      f.int('id'),
      f.int('accuracy_rate'),
      f.int('score_grd'),
      f.dateTime('create_time'),
      f.dateTime('end_time'),
    )
  }

  toString(): string {
    return (
      `id: ${this.id} ,accuracy_rate: ${this.accuracy_rate},score_grd: ${this.score_grd}, ` +
      `create_time: ${formatDateTime(this.create_time)}, end_time: ${formatDateTime(this.end_time)}`
    )
  }
}
