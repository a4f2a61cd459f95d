// What other features may use of this one: its endpoints they call.
export { GetCurrentUser } from './services/GetCurrentUser';
export { Logout } from './services/Logout';
