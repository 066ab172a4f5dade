// The splash feature's public entry: the program entry starts its first request early.
export { startEarly } from './earlyStart';
