// The named and numeric references of a text, each ended by ";", decoded as the page's HTML
// would be; other "&" stay as written. On a phone the entity table comes with the app.
export { decodeHTMLStrict as decodeReferences } from 'entities/decode';
