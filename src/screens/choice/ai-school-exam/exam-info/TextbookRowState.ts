import { OneAtATime, ScreenState } from '../../../../platform/state'
import { changeTextbook } from '../examRoad'

/** The textbook row's "변경": one change at a time, the page redrawn once a textbook was chosen. */
export class _TextbookRowState extends ScreenState<{ update: () => void }> {
  readonly #changing = new OneAtATime()

  change = (): Promise<void> =>
    this.#changing
      .run(async () => {
        if (await changeTextbook()) this.widget.update()
      })
      .then(() => undefined)
}
