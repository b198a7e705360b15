import { FieldReader } from './json'

/** One unit of a step mission's exam range, a row of the mission report. */
export class StepMissionHistoryModel {
  constructor(
    readonly name: string | null,
    readonly cnt: number,
    readonly pro: number,
    readonly right_cnt: number,
    /** Study time in seconds. */
    readonly runtime: number | null,
  ) {}

  static fromJson(json: unknown): StepMissionHistoryModel {
    const f = new FieldReader('StepMissionHistoryModel', json)
    return new StepMissionHistoryModel(f.textOrNull('name'), f.int('cnt'), f.int('pro'), f.int('right_cnt'), f.intOrNull('runtime'))
  }

  toString(): string {
    return `name: ${this.name},  cnt: ${this.cnt}, pro: ${this.pro}, right_cnt: ${this.right_cnt}, runtime: ${this.runtime}`
  }
}
