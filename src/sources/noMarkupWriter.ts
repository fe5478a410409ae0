// What the app bundles get for dom-serializer (metro.config.js): the app reads pages and
// never writes markup back, so writing some is a fault of the caller, told plainly.
export default function render(): never {
  throw new Error('Markup writing is left out of the app bundles (metro.config.js)');
}
