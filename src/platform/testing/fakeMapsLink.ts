import type { MapsPoint, OpenMapsLink } from '@/platform/mapsLink/types'

const opened: MapsPoint[] = []

export const openMapsLink: OpenMapsLink = (point) => void opened.push(point)

export const fakeMapsLink = {
  /** Every point handed to the maps application, in order. */
  opened: (): readonly MapsPoint[] => opened,
  clear: () => {
    opened.length = 0
  },
}
