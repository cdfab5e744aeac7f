// The addresses that each platform's maps application understands for one named point.
import type { MapsPoint } from './types'

// encodeURIComponent leaves ( ) ! ' * alone, and a parenthesis would end the label of a geo: link
const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )

export const appleMapsAddress = ({ latitude, longitude, name, zoom }: MapsPoint) =>
  `maps://?ll=${latitude},${longitude}&q=${encode(name)}&z=${zoom}`

export const geoAddress = ({ latitude, longitude, name, zoom }: MapsPoint) =>
  `geo:${latitude},${longitude}?z=${zoom}&q=${latitude},${longitude}(${encode(name)})`

export const webMapsAddress = ({ latitude, longitude, zoom }: MapsPoint) =>
  `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${zoom}/${latitude}/${longitude}`
