// The map page. The app calls `setKafe` with the café list and `setUser` with the user's
// position; the page posts `{ id }` when a café's pin is tapped, `{ button: 'goRoute', ... }`
// when the guest asks for the way to one, and `{ map: 'noTiles' }` when no tile could load (then
// `{ map: 'tiles' }` if one comes after all).
// Every mark is drawn here, so markers and controls work even when no tile loads.
import 'leaflet/dist/leaflet.css'
import './page.css'

import {
  Control,
  control,
  divIcon,
  DomEvent,
  type LatLng,
  latLng,
  latLngBounds,
  layerGroup,
  map as createMap,
  type Marker,
  marker,
  type TileEvent,
  tileLayer,
} from 'leaflet/dist/leaflet-src.esm.js'

type PageWindow = Window & { ReactNativeWebView?: { postMessage(data: string): void } }

const post = (message: object) =>
  (window as PageWindow).ReactNativeWebView?.postMessage(JSON.stringify(message))

const pinPicture =
  '<svg viewBox="0 0 40 48" aria-hidden="true">' +
  '<path d="M20 46.5S3.5 29.5 3.5 18a16.5 16.5 0 0 1 33 0c0 11.5-16.5 28.5-16.5 28.5z" ' +
  'fill="currentColor" stroke="#fff" stroke-width="2.5"/>' +
  '<path d="M12.5 11.5h13v6a6.5 6.5 0 0 1-13 0z" fill="#fff"/>' +
  '<path d="M25.5 13.3h1.2a2.9 2.9 0 0 1 0 5.8h-1.6" fill="none" stroke="#fff" stroke-width="2"/>' +
  '<rect x="10" y="26" width="19" height="2.6" rx="1.3" fill="#fff"/></svg>'

const goPicture =
  '<svg viewBox="0 0 26 26" aria-hidden="true"><circle cx="13" cy="13" r="12" fill="#fff"/>' +
  '<path d="M13 5.5l6 14-6-3.4-6 3.4z" fill="#b67386" transform="rotate(45 13 13)"/></svg>'

const homePicture =
  '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" ' +
  'stroke-width="2.2" stroke-linecap="round"><circle cx="12" cy="12" r="6.5"/>' +
  '<circle cx="12" cy="12" r="2" fill="currentColor"/><path d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3"/></svg>'

const boundingPicture =
  '<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" ' +
  'stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5"/><circle cx="12" cy="12" r="3.2"/></svg>'

const START = latLng(39, 35)
const CLOSE_ZOOM = 15

// found by class: an element id would also name a global of the page
const map = createMap(document.querySelector<HTMLElement>('.map')!, {
  zoomControl: false,
  attributionControl: false,
}).setView(START, 5)
control
  .zoom({ position: 'bottomright', zoomInTitle: 'Yakınlaştır', zoomOutTitle: 'Uzaklaştır' })
  .addTo(map)
control.attribution({ position: 'bottomleft', prefix: false }).addTo(map)

// a map none of whose tiles come still shows its marks; the app tells the guest the map failed,
// until a tile does come
let tileShown = false
let toldNoTiles = false
function noTiles() {
  if (tileShown || toldNoTiles) return
  toldNoTiles = true
  post({ map: 'noTiles' })
}
function tileCame() {
  if (tileShown) return
  tileShown = true
  if (toldNoTiles) post({ map: 'tiles' })
}

// the app writes the tile address template into the page before it shows it
const tiles = document.querySelector<HTMLMetaElement>('meta[name="tiles"]')?.content.trim()
if (tiles) {
  // a tile of a view left behind is dropped, its request cut off and its picture blanked: only
  // the tiles of the view on show count
  const onShow = (event: TileEvent) =>
    event.tile.isConnected && event.coords.z === Math.round(map.getZoom())
  tileLayer(tiles, { maxZoom: 19, attribution: '© OpenStreetMap' })
    .on('tileload', (event) => {
      if (onShow(event)) tileCame()
    })
    .on('tileerror', (event) => {
      if (onShow(event)) noTiles()
    })
    .addTo(map)
} else noTiles()

const cafes = layerGroup().addTo(map)
let cafePoints: LatLng[] = []
let user: Marker | undefined

function button(className: string, picture: string, label: string, onPress: () => void) {
  const element = document.createElement('button')
  element.type = 'button'
  element.className = className
  element.innerHTML = picture
  element.setAttribute('aria-label', label)
  element.title = label
  // a press on a mark is not the start of a drag of the map
  DomEvent.disableClickPropagation(element)
  element.addEventListener('click', onPress)
  return element
}

// views the app asks for apply at once: Leaflet drops a zoom asked for during a zoom animation
const now = { animate: false }
let fitWaiting = false

function showAll() {
  const points = user ? [...cafePoints, user.getLatLng()] : cafePoints
  const first = points[0]
  if (!first) return
  if (points.length === 1) {
    map.setView(first, CLOSE_ZOOM, now)
    return
  }
  const size = map.getSize()
  // a view not laid out yet has no room to fit into; the first resize brings it
  fitWaiting = size.x < 100 || size.y < 150
  if (fitWaiting) return
  // the app lays its header over the top of the map, about 40 % of the width high
  const top = Math.round(Math.min(size.x * 0.4, size.y * 0.35))
  map.fitBounds(latLngBounds(points), {
    ...now,
    paddingTopLeft: [30, top],
    paddingBottomRight: [30, 50],
    maxZoom: 16,
  })
}

map.on('resize', () => {
  if (fitWaiting) showAll()
})

// Leaflet keeps the size it first measured and hears of changes only from the window, which
// says nothing when the view is first laid out, so the page watches the map's own box
const mapBox = map.getContainer()
if (typeof ResizeObserver === 'function')
  new ResizeObserver(() => map.invalidateSize()).observe(mapBox)

function showUser() {
  if (user) map.setView(user.getLatLng(), Math.max(map.getZoom(), CLOSE_ZOOM), now)
}

const controls = new Control({ position: 'bottomright' })
controls.onAdd = () => {
  const bar = document.createElement('div')
  bar.className = 'leaflet-bar'
  bar.append(
    button('map-button', homePicture, 'Konumum', showUser),
    button('map-button', boundingPicture, 'Tüm kafeler', showAll),
  )
  return bar
}
controls.addTo(map)

type PageCafe = { id?: unknown; title?: unknown; color?: unknown; coordinate?: unknown }

const isDegree = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

function pointOf(cafe: PageCafe): LatLng | undefined {
  const coordinate = cafe.coordinate as { lat?: unknown; lon?: unknown } | null | undefined
  const lat = coordinate?.lat
  const lon = coordinate?.lon
  return isDegree(lat) && isDegree(lon) ? latLng(lat, lon) : undefined
}

function cafeMarker(cafe: PageCafe, point: LatLng): Marker {
  const name = typeof cafe.title === 'string' ? cafe.title : ''
  const pin = button('pin', pinPicture, name || 'Kafe', () => post({ id: cafe.id }))
  // the style ignores a text that is no colour, and the pin keeps the theme's
  if (typeof cafe.color === 'string') pin.style.color = cafe.color
  const go = button('go', goPicture, `Yol tarifi: ${name}`, () =>
    post({ button: 'goRoute', name, lat: point.lat, lon: point.lng }),
  )
  const mark = document.createElement('div')
  mark.className = 'kafe'
  mark.append(pin, go)
  const icon = divIcon({ html: mark, className: '', iconSize: [40, 48], iconAnchor: [20, 47] })
  return marker(point, { icon, interactive: false, keyboard: false })
}

function setKafe(list: unknown): void {
  map.invalidateSize()
  cafes.clearLayers()
  cafePoints = []
  if (!Array.isArray(list)) return
  for (const cafe of list as PageCafe[]) {
    const point = cafe && pointOf(cafe)
    if (!point) continue
    cafes.addLayer(cafeMarker(cafe, point))
    cafePoints.push(point)
  }
  showAll()
}

function userMarker(point: LatLng): Marker {
  const dot = document.createElement('span')
  dot.setAttribute('role', 'img')
  dot.setAttribute('aria-label', 'Konumunuz')
  const icon = divIcon({ html: dot, className: 'user', iconSize: [22, 22] })
  return marker(point, { icon, interactive: false, keyboard: false, zIndexOffset: 1000 })
}

function setUser(lat: unknown, lon: unknown): void {
  if (!isDegree(lat) || !isDegree(lon)) return
  map.invalidateSize()
  const point = latLng(lat, lon)
  if (user) {
    user.setLatLng(point)
    return
  }
  user = userMarker(point).addTo(map)
  if (cafePoints.length === 0) map.setView(point, CLOSE_ZOOM, now)
}

Object.assign(window, { setKafe, setUser })
