// The map library's package names only its browser bundle as entry; its module build carries the same API.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
