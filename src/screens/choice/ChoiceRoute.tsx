import { useBackHandler } from '../../platform/navigation'
import { Backbutton } from '../../utilities/Backbutton'
import { ChoiceMain } from './ChoiceMain'

const guard = () => Backbutton.onWillPop()

/** The choice tab on its own route: the back key leaves the app only when pressed twice. */
export default function ChoiceRoute() {
  useBackHandler(guard)
  return <ChoiceMain />
}
