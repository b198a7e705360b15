// This module's result kinds.
export { Loaded, ErrorState as Error, errorText, type ApiState } from '../../utilities/apiState'
