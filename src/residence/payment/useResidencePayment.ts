/*
 * Gathers what the payment screen shows and does: the amounts, the voucher, the payment method and
 * sign-in, with the payment itself left to `usePayment`. Amounts are recomputed at each render
 * from the shared booking and the current voucher, and the callback given to `usePayment` hands
 * them over when the guest pays. The shared models are plain mutable objects here, so a change in
 * them shows only after something causes a render.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';

import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import { GetVoucherCode } from '../../booking';
import { displayBookingDate } from '../../booking/views/bookingDisplay';
import { useResidenceEvent } from '../../common/analytics/useResidenceEvent';
import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { CustomAlert } from '../../components/CustomAlert';
import { useDialog } from '../../components/feedback/DialogHost';
import { useWhenBack } from '../../components/useWhenBack';
import type { Voucher } from '../../domain/Voucher';
import type { RootStackParamList } from '../../navigation/routes';
import { bookedCount, bookingAmounts } from '../domain/bookingAmounts';
import { usePayment } from './usePayment';

type Navigation = NativeStackNavigationProp<RootStackParamList, '/payment'>;

/**
 * The payment screen's state and actions. Opened without a booking to pay for (a reload of the
 * browser on this page), it leads back to the tabs.
 */
export function useResidencePayment(navigation: Navigation) {
  const { user, residence, booking, global } = useSharedModels();
  // Currency and rate are fixed when the screen opens, so a later change in the shared settings
  // cannot alter the displayed currency halfway through a payment.
  const [money] = useState(() => ({ currency: global.currency, euroRate: global.euroRate }));
  // Starts from the shared voucher; a code entered here replaces it for this screen only and is
  // not written back.
  const [voucher, setVoucher] = useState<Voucher | undefined>(() => global.voucher);
  const [method, setMethod] = useState<PaymentMethod>(() =>
    global.currency === 'EUR' ? 'CARD' : 'WAVE',
  );
  const [voucherSheetOpen, setVoucherSheetOpen] = useState(false);
  const [checkingCode, setCheckingCode] = useState(false);
  // The ref blocks a second check at once, while `checkingCode` only takes effect at the next
  // render and serves the display.
  const checking = useRef(false);
  const [getVoucherCode] = useState(() => new GetVoucherCode());
  const dialog = useDialog();
  const whenBack = useWhenBack();
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const { bookingType: type, beginDate: begin, endDate: end } = booking;
  const price = residence.price;
  // The price is needed as well as the booking: a residence without one also leads away from this
  // screen.
  const ready =
    type !== undefined && begin !== undefined && end !== undefined && price !== undefined;
  const amounts = ready
    ? bookingAmounts(price, type, bookedCount(type, begin, end), voucher?.discount)
    : undefined;

  useEffect(() => {
    if (!ready) navigation.replace('/navigation');
  }, [ready, navigation]);

  useResidenceEvent('Residence Booking Payment', ready ? residence : undefined);

  // Undefined amounts make `pay` return without starting anything.
  const processing = usePayment(
    () => (amounts ? { method, amounts, voucher } : undefined),
    navigation,
  );

  /** Sign in, then come back here and draw the signed-in guest; `then` runs once signed in. */
  const signIn = (then?: () => void) => {
    // Registered before the push so the return from login is caught. The redraw comes first and
    // happens even if the guest came back without signing in; `then` does not run in that case.
    whenBack(() => {
      redraw();
      if (user.isSignedIn) then?.();
    });
    navigation.push('/login', { previousRoute: '/payment' });
  };

  const checkCode = async (code: string) => {
    if (code === '' || checking.current) return;
    checking.current = true;
    setCheckingCode(true);
    try {
      // The sheet closes only on success. On an error it stays open and the earlier voucher, if
      // there was one, remains in force.
      setVoucher(await getVoucherCode.execute(user, code));
      setVoucherSheetOpen(false);
    } catch (error) {
      dialog.show(CustomAlert.messageAlert(messageOf(error)));
    } finally {
      checking.current = false;
      setCheckingCode(false);
    }
  };

  return {
    ready,
    residence,
    type,
    amounts,
    money,
    voucher,
    method,
    currency: money.currency,
    period: displayBookingDate(booking),
    signedIn: user.isSignedIn,
    // The payment is told too, since its state may depend on the method chosen.
    selectMethod: (next: PaymentMethod) => {
      setMethod(next);
      processing.methodChanged(next);
    },
    voucherSheetOpen,
    checkingCode,
    // The code is checked for the signed-in guest.
    openVoucherSheet: () =>
      user.isSignedIn ? setVoucherSheetOpen(true) : signIn(() => setVoucherSheetOpen(true)),
    closeVoucherSheet: () => setVoucherSheetOpen(false),
    checkCode: (code: string) => void checkCode(code),
    signIn: () => signIn(),
    back: () => navigation.goBack(),
    ...processing,
  };
}
