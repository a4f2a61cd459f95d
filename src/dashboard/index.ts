// What other features may use of this one: its endpoints they call.
export { GetResidences } from './services/GetResidences';
export { GetResidencesFiltered } from './services/GetResidencesFiltered';
