// The tablet's screens, registered in the one stack.
import type { Screens } from '@/shell/navigation'

export const tableScreens: Screens = {}
