/*
 * Drives a payment by feeding events to `transition` and carrying out the effects it returns, so
 * the rules on what may follow what live in the machine and not here. Control goes round a loop:
 * `dispatch` computes the next state, `run` performs each effect, and `settle` turns the result or
 * error into the next event. A tap enters through `pay`, which first waits for the payment kept on
 * the device to be read. Refs hold what must be current between renders: the machine's state, the
 * prepared payment page and whether the screen is still mounted.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { BookingTerms } from '../../booking/domain/BookingTerms';
import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import { RememberedPayment } from '../../booking/domain/RememberedPayment';
import { Transaction } from '../../booking/domain/Transaction';
import { keptPayment } from '../../booking/domain/keptPayment';
import {
  CancelTransaction,
  GetTransactionById,
  StoreBooking,
  StoreTransaction,
  UpdateTransactionStatus,
} from '../../booking';
import { DateTime } from '../../common/DateTime';
import { keepOnDevice } from '../../common/keepOnDevice';
import { useLifecycleWatcher } from '../../common/LifecycleWatcherState';
import { LocalStorage } from '../../common/LocalStorage';
import { messageOf, RequestTimedOut } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components/feedback/SnackBarHost';
import type { Voucher } from '../../domain/Voucher';
import type { RootStackParamList } from '../../navigation/routes';
import { cardPayment } from '../../platform/cardPayment';
import { paymentPage } from '../../platform/paymentPage';
import type { PaymentPageWindow } from '../../platform/paymentPage/types';
import { passToRecord } from '../domain/passHours';
import type { BookingAmounts } from '../domain/bookingAmounts';
import { claimPayments } from './paymentOwner';
import {
  initialPaymentState,
  isStarting,
  PAGE_MAY_OPEN,
  transition,
  type Held,
  type Order,
  type PaymentEffect,
  type PaymentEvent,
} from './paymentMachine';

/** iOS refuses to show the card service's sheet while one of ours is still closing. */
const SHEET_CLOSING_MS = Platform.OS === 'ios' ? 400 : 0;

/** What the payment screen asks to pay, read at the tap. */
export interface PaymentChoice {
  method: PaymentMethod;
  amounts: BookingAmounts;
  voucher: Voucher | undefined;
}

type Navigation = NativeStackNavigationProp<RootStackParamList, '/payment'>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The transaction carries no id yet: it has one only in the copy that comes back with the `stored`
 * event. Without a voucher, `voucherIdentifier` stays undefined.
 */
function transactionFor({ method, amounts, voucher }: PaymentChoice, customer: string) {
  const transaction = new Transaction();
  transaction.unitPrice = amounts.unitPrice;
  transaction.totalPrice = amounts.totalPrice;
  transaction.paymentMethod = method;
  transaction.customerIdentifier = customer;
  transaction.voucherIdentifier = voucher?.code;
  return transaction;
}

/**
 * Only the id, the method and the booking terms go to the device; the prices and the voucher code
 * do not.
 */
const remembered = ({ transaction, booking }: Held) =>
  new RememberedPayment(transaction.id ?? '', transaction.paymentMethod, booking);

/**
 * The inverse of `remembered`. The rebuilt transaction has an id and a method but no prices,
 * customer or voucher set here, so steps after a restore should rely on the id alone.
 */
function heldFrom(payment: RememberedPayment): Held {
  const transaction = new Transaction();
  transaction.id = payment.transactionId;
  transaction.paymentMethod = payment.method;
  return { transaction, booking: payment.booking };
}

/**
 * "Payer" and what follows, as the payment's transitions decide: this hook only runs what they
 * ask for (requests, sheets, pages, the device store) and hands each outcome back as an event.
 */
export function usePayment(choice: () => PaymentChoice | undefined, navigation: Navigation) {
  const { user, residence, booking } = useSharedModels();
  const snackBar = useSnackBar();
  // The lazy initialiser builds the services once per mounted screen, not at each render.
  const [services] = useState(() => ({
    storeTransaction: new StoreTransaction(),
    updateStatus: new UpdateTransactionStatus(),
    cancel: new CancelTransaction(),
    getTransaction: new GetTransactionById(),
    storeBooking: new StoreBooking(),
  }));
  const [state, setState] = useState(initialPaymentState);
  // The state that transitions start from. `state` is a render's snapshot, so two events arriving
  // before the next render would both start from the same old value if they used it.
  const current = useRef(initialPaymentState);
  const page = useRef<PaymentPageWindow | undefined>(undefined);
  const alive = useRef(true);
  /** The payment kept on the device, read when the screen opens; "Payer" waits for it. */
  const restoring = useRef<Promise<void>>(Promise.resolve());
  // True from an accepted tap until the kept payment has been read; the phase does not change
  // during that time, so it cannot stop a second tap by itself.
  const tapPending = useRef(false);

  // Events that arrive after the screen is gone are dropped, so a late answer neither changes
  // state nor starts a further effect.
  const dispatch = (event: PaymentEvent) => {
    if (!alive.current) return;
    const [next, effects] = transition(current.current, event);
    // Stored before the effects start, so that an event one of them raises is judged against the
    // new state.
    current.current = next;
    setState(next);
    // Effects start in list order but are not awaited: a slow one does not hold back the next.
    // Each hands back its own event when it ends.
    effects.forEach((effect) => void run(effect));
    // A page prepared at the tap must not stay open once the payment can no longer lead to it.
    // When `openWave` is among the effects, it has already taken the window out of `page`, since
    // it runs synchronously up to its first await.
    if (!PAGE_MAY_OPEN.includes(next.phase) && !effects.some((e) => e.type === 'openWave')) {
      page.current?.discard();
      page.current = undefined;
    }
  };

  // Turns a promise into exactly one event. An error thrown by `done` also ends up in `failed`.
  const settle = async <T>(
    work: Promise<T>,
    done: (value: T) => PaymentEvent,
    failed: (error: unknown) => PaymentEvent,
  ) => {
    let event: PaymentEvent;
    try {
      event = done(await work);
    } catch (error) {
      event = failed(error);
    }
    // Kept outside the `try`, so that an error thrown while dispatching is not mistaken for a
    // failure of the work and reported as a second event.
    dispatch(event);
  };

  const openWave = async (address: string) => {
    // Uses the window prepared at the tap, or prepares one now when there is none. The ref is
    // cleared before the await so that a later `dispatch` cannot discard the window while it is
    // loading.
    const window = page.current ?? paymentPage.prepare();
    page.current = undefined;
    try {
      await window.open(address);
    } catch (error) {
      console.debug(error);
      dispatch({ type: 'pageFailed' });
    }
  };

  const run = async (effect: PaymentEffect): Promise<void> => {
    const failed = (error: unknown): PaymentEvent => ({
      type: 'failed',
      message: messageOf(error),
    });
    switch (effect.type) {
      case 'storeTransaction':
        return settle(
          services.storeTransaction.execute(user, effect.order.transaction, effect.order.booking),
          ({ transaction, paymentData }) => ({ type: 'stored', transaction, card: paymentData }),
          (error) => ({ type: 'storeFailed', message: messageOf(error) }),
        );
      case 'wait':
        // The pause is not cancelled by what happens meanwhile; `then` is dispatched regardless,
        // and the state at that moment decides what it does.
        await pause(effect.ms);
        return dispatch(effect.then);
      case 'showCard': {
        await pause(SHEET_CLOSING_MS);
        // What the card service gets to work with: a way to show a message, and a fresh read of
        // the transaction that counts as charged only when its status is `PAID`.
        const screen = {
          showSnackBar: (text: string) => snackBar.show(text),
          isCharged: async () =>
            (await services.getTransaction.execute(user, effect.id)).paymentStatus === 'PAID',
        };
        // An error from the sheet is reported as `PENDING`, because it does not tell whether the
        // card was charged.
        return settle(
          cardPayment.show(screen, effect.card),
          (status) => ({ type: 'cardClosed', status }),
          () => ({ type: 'cardClosed', status: 'PENDING' }),
        );
      }
      case 'openWave':
        return openWave(effect.address);
      case 'readTransaction':
        return settle(
          services.getTransaction.execute(user, effect.id),
          (transaction) => ({ type: 'read', transaction }),
          (error) => ({ type: 'readFailed', message: messageOf(error) }),
        );
      case 'markPaid':
        return settle(
          services.updateStatus.execute(user, effect.id),
          (transaction) => ({ type: 'marked', transaction }),
          failed,
        );
      case 'cancelTransaction':
        return settle(
          services.cancel.execute(user, effect.id),
          () => ({ type: 'cancelled' }),
          failed,
        );
      // A timeout is flagged apart from other refusals, as the server may have recorded the
      // booking even though no answer came.
      case 'storeBooking': {
        const { booking: terms, transaction } = effect.held;
        return settle(
          services.storeBooking.execute(
            user,
            terms.bookingRequest(user.id ?? '', transaction.id ?? ''),
          ),
          (recorded) => ({ type: 'booked', booking: recorded }),
          (error) => ({
            type: 'bookingRefused',
            message: messageOf(error),
            timedOut: error instanceof RequestTimedOut,
          }),
        );
      }
      case 'remember':
        return keepOnDevice(() => keptPayment.store(remembered(effect.held)));
      case 'forget':
        return keepOnDevice(() => LocalStorage.forgetPayment());
      case 'snackBar':
        return snackBar.show(effect.text);
      case 'showConfirmation':
        // Copied into the shared booking before navigating, so the next screen finds the recorded
        // booking there. `replace` takes the payment screen off the stack, so going back does not
        // return to it.
        booking.copyFrom(effect.booking);
        return navigation.replace('/confirmation');
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run an effect, its cleanup and
    // the effect again on the same component.
    alive.current = true;
    const release = claimPayments();
    restoring.current = keptPayment.read().then((payment) => {
      if (payment) dispatch({ type: 'restored', held: heldFrom(payment) });
    });
    return () => {
      alive.current = false;
      release();
    };
    // Once per screen: the device's payment is read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sent at every return, whatever the phase; the transition decides whether it matters.
  useLifecycleWatcher(() => dispatch({ type: 'returned' }));

  /** The booking paid for, fixed at the tap: a pass that has begun meanwhile starts from now. */
  const termsNow = (): BookingTerms | undefined => {
    // With no type or a missing date there is nothing to pay for, and `pay` stops on the undefined
    // result.
    const { bookingType: type, beginDate, endDate } = booking;
    if (!type || !beginDate || !endDate) return undefined;
    const { start, end } =
      type === 'PASS'
        ? passToRecord(beginDate, endDate, DateTime.now())
        : { start: beginDate, end: endDate };
    return new BookingTerms(residence.id, type, start, end);
  };

  const pay = () => {
    const wanted = choice();
    const terms = termsNow();
    // The order of `pay` matters: everything is read synchronously at the tap, so changes made on
    // screen while the kept payment is being read do not alter the order.
    if (!wanted || !terms || tapPending.current) return;
    const { phase } = current.current;
    // A new payment may start only from rest or while an earlier one is being cancelled; in other
    // phases the tap does nothing.
    if (phase !== 'idle' && phase !== 'cancelling') return;
    const order: Order = { transaction: transactionFor(wanted, user.id ?? ''), booking: terms };
    // Prepared in the tap itself, where a browser lets a new tab through.
    if (wanted.method === 'WAVE') page.current = paymentPage.prepare();
    // A payment kept from before is settled first, never overwritten by this one.
    tapPending.current = true;
    void restoring.current.then(() => {
      tapPending.current = false;
      dispatch({ type: 'pay', order });
    });
  };

  return {
    paying: isStarting(state),
    sheet: state.sheet,
    pay,
    methodChanged: (method: PaymentMethod) => dispatch({ type: 'methodChanged', method }),
    closeSheet: () => dispatch({ type: 'sheetClosed' }),
  };
}
