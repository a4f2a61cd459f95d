// The card service's native module does not exist under Jest; tests that pay set outcomes.
export const initStripe = jest.fn(async () => undefined);
export const initPaymentSheet = jest.fn(async () => ({}));
export const presentPaymentSheet = jest.fn(async () => ({}));
