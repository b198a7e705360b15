import { Notifier, Rx, RxMap } from '../../platform/state'
import { ScrollController } from './ScrollController'

/** Scroll and zoom state of a question form: the upper (multiple) pane and the lower (bottom) pane. */
export class ControllerState extends Notifier {
  multipleFormScrollController = new ScrollController(1.0)
  multipleFormhorizontalScrollController = new ScrollController(0, 'horizontal')
  bottomFormScrollController = new ScrollController(0)
  bottomFormhorizontalScrollController = new ScrollController(0, 'horizontal')
  /** Remembered vertical offsets: 0 the upper pane, 1 the lower pane. */
  formScrollController = new RxMap<number, number>([
    [0, 1.0],
    [1, 0.0],
  ])
  formHorizontalScrollController = new RxMap<number, number>([
    [0, 0.0],
    [1, 0.0],
  ])
  multipleFormScale = new RxMap<string, number>([
    ['scale', 1.0],
    ['alignmentX', 0.0],
    ['alignmentY', 0.0],
  ])
  bottomFormScale = new RxMap<string, number>([
    ['scale', 1.0],
    ['alignmentX', 0.0],
    ['alignmentY', 0.0],
  ])
  /** The pen layer adds it to 218 when it places its canvas. */
  statusBarHeight = new Rx<number>(24.0)
}

/** The same state for a second form open on top of the main one (the Q&A question page). */
export class SubControllerState extends ControllerState {}
