export type MapsPoint = {
  latitude: number
  longitude: number
  /** Shown at the point, or searched for where the maps application takes a query. */
  name: string
  zoom: number
}

/** Hands a point to the device's maps application; a failure to open it is ignored. */
export type OpenMapsLink = (point: MapsPoint) => void
