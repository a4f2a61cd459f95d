let claims = 0;

/**
 * The payment screen settles the payment kept on the device itself while it is open; the checks
 * elsewhere (start-up, the bookings tab, returns to the app) then leave it alone.
 */
export function claimPayments(): () => void {
  claims += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    claims -= 1;
  };
}

export const paymentsClaimed = (): boolean => claims > 0;
