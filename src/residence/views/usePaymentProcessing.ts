import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { User } from '../../authentication/domain/User';
import type { Booking } from '../../booking/domain/Booking';
import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import type { StripePayment } from '../../booking/domain/StripePayment';
import { Transaction } from '../../booking/domain/Transaction';
import { GetTransactionById } from '../../booking/services/GetTransactionById';
import { StoreBooking } from '../../booking/services/StoreBooking';
import { StoreTransaction } from '../../booking/services/StoreTransaction';
import { UpdateTransactionStatus } from '../../booking/services/UpdateTransactionStatus';
import { useLifecycleWatcher } from '../../common/LifecycleWatcherState';
import { ApiError, messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../common/SharedModels';
import { useSnackBar } from '../../components/feedback/SnackBarHost';
import type { Residence } from '../../domain/Residence';
import type { Voucher } from '../../domain/Voucher';
import type { RootStackParamList } from '../../navigation/routes';
import { cardPayment } from '../../platform/cardPayment';
import { paymentPage } from '../../platform/paymentPage';
import type { PaymentPageWindow } from '../../platform/paymentPage/types';
import type { PaymentAmounts } from './paymentAmounts';

/** Between the payment sheets, so that the guest can read each. */
export const SHEET_PAUSE_MS = 2000;
/** iOS refuses to show the card service's sheet while one of ours is still closing. */
const SHEET_CLOSING_MS = Platform.OS === 'ios' ? 400 : 0;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type PaymentSheetState =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'success' } | { kind: 'error'; message: string };

const NONE: PaymentSheetState = { kind: 'none' };
const WAITING: PaymentSheetState = { kind: 'waiting' };
const SUCCESS: PaymentSheetState = { kind: 'success' };

/** What "Payer" pays for, read at the tap. */
export interface Order {
  method: PaymentMethod;
  amounts: PaymentAmounts;
  voucher: Voucher | undefined;
}

type Navigation = NativeStackNavigationProp<RootStackParamList, '/payment'>;

function transactionFor({ method, amounts, voucher }: Order, customer: string): Transaction {
  const transaction = new Transaction();
  transaction.unitPrice = amounts.unitPrice;
  transaction.totalPrice = amounts.total;
  transaction.paymentMethod = method;
  transaction.customerIdentifier = customer;
  transaction.voucherIdentifier = voucher?.code;
  return transaction;
}

/** The transaction stays on the shared booking until the booking is recorded. */
function hold(booking: Booking, transaction: Transaction): void {
  booking.transaction = transaction;
}

/** The booking to record: paid by this transaction, for this guest and this residence. */
function confirm(booking: Booking, paid: Transaction, user: User, residence: Residence): void {
  booking.transaction = paid;
  booking.user = user;
  booking.residence = residence;
  booking.bookingStatus = 'CONFIRMED';
}

/** A transaction held from an earlier attempt pays for this order only on the same terms. */
function sameTerms(held: Transaction, wanted: Transaction): boolean {
  return (
    held.paymentMethod === wanted.paymentMethod &&
    held.unitPrice === wanted.unitPrice &&
    held.totalPrice === wanted.totalPrice &&
    held.customerIdentifier === wanted.customerIdentifier &&
    (held.voucherIdentifier ?? null) === (wanted.voucherIdentifier ?? null)
  );
}

/**
 * "Payer" and what follows: the transaction, the card sheet or the Wave page, the return check,
 * the booking. One payment runs at a time; a transaction paid but not yet booked stays on the
 * shared booking and is booked by the next "Payer" instead of being charged again.
 */
export function usePaymentProcessing(order: () => Order | undefined, navigation: Navigation) {
  const { user, residence, booking } = useSharedModels();
  const snackBar = useSnackBar();
  const [services] = useState(() => ({
    storeTransaction: new StoreTransaction(),
    updateStatus: new UpdateTransactionStatus(),
    getTransaction: new GetTransactionById(),
    storeBooking: new StoreBooking(),
  }));
  const [paying, setPaying] = useState(false);
  const [sheet, setSheet] = useState<PaymentSheetState>(NONE);
  const running = useRef(false);
  /** The Wave transaction whose page was opened: each return to the app checks it. */
  const awaited = useRef<Transaction | undefined>(undefined);
  /** Paid in the card sheet, not yet marked paid with the backend. */
  const cardPaid = useRef<Transaction | undefined>(undefined);
  const shownSheet = useRef(0);
  const checking = useRef(false);

  const show = (next: PaymentSheetState) => {
    shownSheet.current += 1;
    setSheet(next);
  };

  const done = () => {
    running.current = false;
  };

  /** The error sheet, until the guest closes it; "Payer" may be tried again. */
  const fail = (error: unknown) => {
    show({ kind: 'error', message: messageOf(error) });
    done();
  };

  /** The error sheet for two seconds, unless something else was shown meanwhile. */
  const refuse = async (message: string) => {
    show({ kind: 'error', message });
    const shown = shownSheet.current;
    await pause(SHEET_PAUSE_MS);
    if (shownSheet.current === shown) show(NONE);
    done();
  };

  const record = async (paid: Transaction) => {
    confirm(booking, paid, user, residence);
    booking.copyFrom(await services.storeBooking.execute(user, booking));
    await pause(SHEET_PAUSE_MS);
    show(NONE);
    navigation.replace('/confirmation');
  };

  const markPaidAndRecord = async (transaction: Transaction) => {
    show(SUCCESS);
    try {
      const paid =
        transaction.paymentStatus === 'PAID'
          ? transaction
          : await services.updateStatus.execute(user, transaction.id ?? '');
      cardPaid.current = undefined;
      hold(booking, paid);
      await record(paid);
    } catch (error) {
      fail(error);
    }
  };

  const runCard = async (payment: StripePayment, transaction: Transaction) => {
    show(NONE);
    await pause(SHEET_CLOSING_MS);
    const status = await cardPayment.show({ showSnackBar: (text) => snackBar.show(text) }, payment);
    if (status !== 'PAID') return refuse('Paiement annulé');
    cardPaid.current = transaction;
    await markPaidAndRecord(transaction);
  };

  const openWave = async (transaction: Transaction, page: PaymentPageWindow | undefined) => {
    awaited.current = transaction;
    try {
      await page?.open(transaction.paymentUrl ?? '');
    } catch (error) {
      console.debug(error);
      awaited.current = undefined;
      fail(new ApiError("La page de paiement Wave n'a pas pu s'ouvrir."));
    }
  };

  const start = async (
    wanted: Transaction,
    held: Transaction | undefined,
    page?: PaymentPageWindow,
  ) => {
    let transaction = held;
    let payment: StripePayment | undefined;
    if (!transaction) {
      try {
        const stored = await services.storeTransaction.execute(user, wanted);
        transaction = stored.transaction;
        payment = stored.paymentData;
        hold(booking, transaction);
      } catch (error) {
        page?.discard();
        snackBar.show(messageOf(error));
        setPaying(false);
        done();
        return;
      }
    }
    show(WAITING);
    await pause(SHEET_PAUSE_MS);
    if (wanted.paymentMethod === 'WAVE') void openWave(transaction, page);
    else if (payment) void runCard(payment, transaction);
    // A card transaction answered without its card data cannot be paid.
    else fail(undefined);
    setPaying(false);
  };

  const pay = () => {
    const current = order();
    if (!current || running.current) return;
    running.current = true;
    const wanted = transactionFor(current, user.id ?? '');
    const held =
      booking.transaction && sameTerms(booking.transaction, wanted)
        ? booking.transaction
        : undefined;
    if (held && (held.paymentStatus === 'PAID' || held === cardPaid.current)) {
      void markPaidAndRecord(held);
      return;
    }
    const reopened =
      held?.paymentMethod === 'WAVE' && held.paymentStatus === 'PENDING' ? held : undefined;
    const page = wanted.paymentMethod === 'WAVE' ? paymentPage.prepare() : undefined;
    setPaying(true);
    void start(wanted, reopened, page);
  };

  const checkReturn = async () => {
    const transaction = awaited.current;
    if (!transaction || checking.current) return;
    checking.current = true;
    running.current = true;
    try {
      const fresh = await services.getTransaction.execute(user, transaction.id ?? '');
      hold(booking, fresh);
      show(NONE);
      if (fresh.paymentStatus === 'PENDING') {
        await refuse('Paiement annulé');
      } else if (fresh.paymentStatus === 'CANCELLED') {
        awaited.current = undefined;
        await refuse('Paiement refusé');
      } else {
        awaited.current = undefined;
        await markPaidAndRecord(fresh);
      }
    } catch (error) {
      fail(error);
    } finally {
      checking.current = false;
    }
  };
  useLifecycleWatcher(() => void checkReturn());

  return { paying, sheet, pay, closeSheet: () => show(NONE) };
}
