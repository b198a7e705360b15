import { FieldReader } from './json'

/** A university and major recommended for a step mission's expected score. */
export class StepMissionRecommendUniv {
  constructor(
    readonly univ_name: string,
    /** Logo file name on the web image host. */
    readonly image_name: string | null,
    readonly major_name: string,
    readonly major_recommend: number,
    readonly recommend_value: number,
  ) {}

  static fromJson(json: unknown): StepMissionRecommendUniv {
    const f = new FieldReader('StepMissionRecommendUniv', json)
    return new StepMissionRecommendUniv(
      f.text('univ_name'),
      f.textOrNull('image_name'),
      f.text('major_name'),
      f.number('major_recommend'),
      f.int('recommend_value'),
    )
  }

  toString(): string {
    return (
      `univ_name: ${this.univ_name}, image_name: ${this.image_name}, major_name: ${this.major_name}, ` +
      `major_recommend: ${this.major_recommend}, recommend_value: ${this.recommend_value}`
    )
  }
}
