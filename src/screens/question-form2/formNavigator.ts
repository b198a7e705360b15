import { Nav, type StackEntry } from '../../platform/navigation'
import type { RunNavigator } from './runHooks'

/**
 * The run's navigation from the form `form`: a sheet still open over the form (the phone's grading
 * sheet stays up while it grades) is closed first, so the run's own move acts on the form.
 */
export function formNavigator(form: StackEntry | undefined): RunNavigator {
  const clearAbove = () => {
    if (form && Nav.current !== form && Nav.stack.includes(form)) Nav.until((entry) => entry === form)
  }
  return {
    back: (result) => {
      clearAbove()
      Nav.back(result)
    },
    toNamed: (name, options) => {
      clearAbove()
      return Nav.toNamed(name, options)
    },
    offNamed: (name, options) => {
      clearAbove()
      return Nav.offNamed(name, options)
    },
    offAllNamed: (name, options) => Nav.offAllNamed(name, options),
  }
}
