/*
 * Checks how a card payment ends, on phones through the card service's sheet and in the browser
 * through DevCardSheet, with the payment service mocked in both. On phones the outcome is the
 * status that show resolves to; in the browser it is the status handed to onDone. The mocks and
 * one payment are shared by the whole module, so a test sets its answers first, then calls show or
 * taps a button, and lets the pending promises settle before it asserts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import { stripePaymentJson } from '../../../tests/support/recordFixtures';
import { deferred } from '../../../tests/support/deferred';
import { settle } from '../../../tests/support/screenStack';
import { StripePayment } from '../../booking/domain/StripePayment';
import { ApiError } from '../../common/request/ApiError';
import { ConfigReader } from '../../config/ConfigReader';
import { CancelDevCardPayment, ConfirmDevCardPayment } from './devCardProcessor';
import { DevCardSheet } from './DevCardSheet';
import { cardPayment } from './index.native';

jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(),
  initPaymentSheet: jest.fn(),
  presentPaymentSheet: jest.fn(),
}));
// The sheet builds its own processor objects, so answers are set on the mocked prototypes, which
// its instances fall back to.
jest.mock('./devCardProcessor');

const init = jest.mocked(initPaymentSheet);
const present = jest.mocked(presentPaymentSheet);
const confirm = jest.mocked(ConfirmDevCardPayment.prototype.execute);
const cancel = jest.mocked(CancelDevCardPayment.prototype.execute);
const payment = StripePayment.fromJson(stripePaymentJson);
/**
 * Stripe reports an expected failure by resolving with an error object, not by rejecting. The code
 * is the same in both rows that use this, so what separates them is the step that fails and the
 * message.
 */
const failure = (message: string) => ({ error: { code: 'Canceled' as never, message } });

beforeAll(() => ConfigReader.initialize('API_BASE_URL=http://127.0.0.1:1'));
beforeEach(() => {
  // This forgets recorded calls but keeps the answers set with mockResolvedValue and the like.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the card service’s sheet on phones', () => {
  it('is prepared with the payment’s secrets, dark, without delayed methods, back to the app', async () => {
    init.mockResolvedValue({});
    present.mockResolvedValue({});
    await cardPayment.show({ showSnackBar: jest.fn(), isCharged: jest.fn() }, payment);
    expect(init).toHaveBeenCalledWith({
      customFlow: false,
      customerId: 'cus_4',
      customerEphemeralKeySecret: 'ek_test_3',
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Lokaro',
      style: 'alwaysDark',
      allowsDelayedPaymentMethods: false,
      returnURL: 'lokaro://stripe-redirect',
    });
  });

  // In the "not prepared" row the presenting step would succeed, so CANCELLED can come only from
  // the failed preparation. A rejection gives PENDING instead, as it does not tell how the payment
  // stands.
  it.each([
    { name: 'paid', prepare: {}, presented: {}, status: 'PAID', snack: [] },
    {
      name: 'closed by the guest',
      prepare: {},
      presented: failure('The payment flow has been canceled'),
      status: 'CANCELLED',
      snack: [],
    },
    {
      name: 'not prepared',
      prepare: failure('Invalid client secret'),
      presented: {},
      status: 'CANCELLED',
      snack: ['Error: Invalid client secret'],
    },
    {
      name: 'an unforeseen failure',
      prepare: new Error('native module missing'),
      presented: {},
      status: 'PENDING',
      snack: ['Unforeseen error: native module missing'],
    },
  ])('$name: $status', async ({ prepare, presented, status, snack }) => {
    // An Error in the table stands for a rejected call; any other value is what the call resolves
    // to.
    if (prepare instanceof Error) init.mockRejectedValue(prepare);
    else init.mockResolvedValue(prepare);
    present.mockResolvedValue(presented);
    const showSnackBar = jest.fn();
    await expect(cardPayment.show({ showSnackBar, isCharged: jest.fn() }, payment)).resolves.toBe(
      status,
    );
    expect(showSnackBar.mock.calls.map(([text]) => text)).toEqual(snack);
  });
});

describe('the development card sheet of the browser build', () => {
  /** Whether the backend holds the transaction paid when the sheet reads it. */
  const isCharged = jest.fn<Promise<boolean>, []>();
  const open = () => {
    const onDone = jest.fn();
    render(<DevCardSheet payment={payment} isCharged={isCharged} onDone={onDone} />);
    return onDone;
  };
  // Needed because clearing keeps answers: a true left by an earlier test would make "Payer"
  // report PAID without charging.
  beforeEach(() => isCharged.mockResolvedValue(false));
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('shows the amount charged', () => {
    open();
    expect(screen.getByTestId('card-amount')).toHaveTextContent('102.90€');
  });

  it('"Payer" charges through the processor, once however often it is tapped, then says PAID', async () => {
    const charged = deferred<void>();
    confirm.mockReturnValue(charged.promise);
    const onDone = open();
    tap('Payer');
    // The first tap sets settling.current before its first await, so this one returns at once.
    tap('Payer');
    charged.resolve();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('pi_1_secret_2');
    expect(onDone.mock.calls).toEqual([['PAID']]);
  });

  it('a refused charge is said in the sheet, which stays open for another try', async () => {
    confirm.mockRejectedValueOnce(new ApiError('Carte refusée.'));
    const onDone = open();
    tap('Payer');
    await settle();
    expect(screen.getByText('Carte refusée.')).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
    // The second try gets through because pay releases settling.current in its finally block, even
    // after a refusal.
    confirm.mockResolvedValue(undefined);
    tap('Payer');
    await settle();
    expect(onDone.mock.calls).toEqual([['PAID']]);
  });

  it.each([
    { name: '"Annuler"', close: () => tap('Annuler') },
    {
      name: 'closing the sheet',
      close: () => fireEvent.press(screen.getByTestId('sheet-backdrop')),
    },
  ])(
    '$name gives the payment up: CANCELLED, even when the processor cannot be told',
    async ({ close }) => {
      // The sheet swallows this rejection, then reads the transaction: still unpaid, hence
      // CANCELLED.
      cancel.mockRejectedValue(new ApiError('Le paiement par carte a échoué. Veuillez réessayer.'));
      const onDone = open();
      close();
      await settle();
      expect(cancel).toHaveBeenCalledWith('pi_1_secret_2');
      expect(confirm).not.toHaveBeenCalled();
      expect(onDone.mock.calls).toEqual([['CANCELLED']]);
    },
  );

  it.each([
    {
      name: 'the charge’s answer is lost, but the card was charged: PAID',
      act: () => {
        // The answer turns true only inside the charge. The read before it must say false, or pay
        // would skip the charge; the read after the error then finds true and reports PAID, with
        // one charge made.
        confirm.mockImplementation(async () => {
          isCharged.mockResolvedValue(true);
          throw new ApiError('Le paiement par carte a échoué. Veuillez réessayer.');
        });
        tap('Payer');
      },
      done: [['PAID']],
      charges: 1,
    },
    {
      name: '"Annuler" after a charge that went through: PAID, not "Paiement annulé"',
      act: () => {
        isCharged.mockResolvedValue(true);
        tap('Annuler');
      },
      done: [['PAID']],
      charges: 0,
    },
    {
      name: '"Payer" on a transaction already paid: reported, not charged again',
      act: () => {
        isCharged.mockResolvedValue(true);
        tap('Payer');
      },
      done: [['PAID']],
      charges: 0,
    },
  ])('$name', async ({ act, done, charges }) => {
    const onDone = open();
    act();
    await settle();
    expect(onDone.mock.calls).toEqual(done);
    expect(confirm).toHaveBeenCalledTimes(charges);
  });
});
