/** One answer option of the active question. */
export interface RadioContent {
  /** Served options carry numbers; the don't-know option carries "?". */
  id: string | number
  data: string
}

export class RadioModel {
  constructor(
    public content: RadioContent,
    public isSelected: boolean,
  ) {}
}

/** The don't-know option that ends every option list. */
export const DONT_KNOW_ID = '?'
export const DONT_KNOW_TEXT = '모르겠어요'
