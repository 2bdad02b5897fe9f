// The phones start the whole app at once; the web build starts with a light first screen.
export { App as AppRoot } from '../App';
