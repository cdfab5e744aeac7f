// The ES module build of Leaflet: unlike the main one it sets no global `L` in the page.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet'
}
