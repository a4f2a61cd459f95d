// What other features may use of this one: its endpoints they call.
export { CancelTransaction } from './services/CancelTransaction';
export { GetEuroRate } from './services/GetEuroRate';
export { GetGlobalVoucher } from './services/GetGlobalVoucher';
export { GetTransactionById } from './services/GetTransactionById';
export { GetVoucherCode } from './services/GetVoucherCode';
export { StoreBooking } from './services/StoreBooking';
export { StoreTransaction } from './services/StoreTransaction';
export { UpdateTransactionStatus } from './services/UpdateTransactionStatus';
