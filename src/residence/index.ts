// What other features may use of this one: its endpoints they call.
export { RateResidence } from './services/RateResidence';
