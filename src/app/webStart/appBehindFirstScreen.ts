// What the web build's light first screen loads to become the app: the store, the navigator and
// the start-up; the signed-out road's later screens and the shell still come with their own chunk.
export { App } from '../App';
export { openAuth, startUpEarly } from '../bootstrapAsync';
