// What other features may use of this one: its endpoints they call.
export { StoreVisitorFirebaseToken } from './services/StoreVisitorFirebaseToken';
export { UpdateUserFirebaseToken } from './services/UpdateUserFirebaseToken';
export { UpdateUserHost } from './services/UpdateUserHost';
