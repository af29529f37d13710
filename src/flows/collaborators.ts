// The collaborators of the flows that show a dialog or open a page. Flows take
// them as an optional last argument, so tests can pass fakes; the platform
// modules are replaced through platform/testing instead.
//
//   FlowCollaborators   { confirm, navigateTo }
//   collaborators(given) the defaults with the given ones laid over them
import { confirm, type ConfirmOptions } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigator'

export interface FlowCollaborators {
  confirm(options: ConfirmOptions): Promise<boolean>
  navigateTo: typeof navigateTo
}

export function collaborators(given: Partial<FlowCollaborators> = {}): FlowCollaborators {
  return { confirm, navigateTo, ...given }
}
