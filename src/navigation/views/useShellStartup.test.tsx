/*
 * Runs the shell's start-up hook against mocked services and real shared models, then checks what
 * lands in the models and which registrations were sent. Each test builds its models, mounts the
 * hook through startShell and waits, because the hook returns nothing and its work ends in promise
 * callbacks. The default answers set before each test all succeed, and a test that needs failures
 * overrides them before mounting.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storedAccountJson } from '../../../tests/support/accountFixtures';
import { GetEuroRate } from '../../booking/services/GetEuroRate';
import { GetGlobalVoucher } from '../../booking/services/GetGlobalVoucher';
import { createSharedModels, SharedModelsProvider, type SharedModels } from '../SharedModels';
import { Voucher } from '../../domain/Voucher';
import { NotificationManager } from '../../notifications/NotificationManager';
import { inAppMessaging } from '../../platform/inAppMessaging';
import { StoreVisitorFirebaseToken } from '../../profile/services/StoreVisitorFirebaseToken';
import { UpdateUserFirebaseToken } from '../../profile/services/UpdateUserFirebaseToken';
import { useShellStartup } from './useShellStartup';

// Without a factory, jest replaces the class with an automatic mock, so the `execute` functions on
// the prototypes can be programmed below for instances the hook creates itself.
jest.mock('../../booking/services/GetEuroRate');
jest.mock('../../booking/services/GetGlobalVoucher');
jest.mock('../../profile/services/StoreVisitorFirebaseToken');
jest.mock('../../profile/services/UpdateUserFirebaseToken');
// The factory supplies a plain `instance`, so the real getter never builds a manager on the
// platform's push service.
jest.mock('../../notifications/NotificationManager', () => ({
  NotificationManager: { instance: { init: jest.fn() } },
}));

const init = NotificationManager.instance.init as jest.Mock;
const storeVisitor = jest.mocked(StoreVisitorFirebaseToken.prototype.execute);
const updateUser = jest.mocked(UpdateUserFirebaseToken.prototype.execute);
const euroRate = jest.mocked(GetEuroRate.prototype.execute);
const globalVoucher = jest.mocked(GetGlobalVoucher.prototype.execute);

function startShell(models: SharedModels) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SharedModelsProvider value={models}>{children}</SharedModelsProvider>
  );
  renderHook(() => useShellStartup(), { wrapper });
}

/**
 * The hook looks at `user.id` to tell a signed-in guest, so the account loaded here is what
 * triggers the second registration.
 */
const signedIn = () => {
  const models = createSharedModels();
  models.user.fromMap(storedAccountJson);
  return models;
};

// Clearing wipes the recorded calls but not the programmed answers, so these are set again to undo
// a previous test's rejections.
beforeEach(() => {
  jest.clearAllMocks();
  init.mockResolvedValue('push-token');
  storeVisitor.mockResolvedValue();
  updateUser.mockResolvedValue();
  euroRate.mockResolvedValue(650.5);
  globalVoucher.mockResolvedValue(
    new Voucher().fromMap({ id: 'v', code: 'BIENVENUE', discount: 10 }),
  );
});

describe('the shell start-up', () => {
  // `models` is a function in each row, so the shared models are built inside the test rather than
  // when the table is read.
  it.each([
    {
      name: 'signed out: the visitor registration only',
      models: createSharedModels,
      accountCalls: 0,
    },
    {
      name: 'signed in: both registrations with the same token',
      models: signedIn,
      accountCalls: 1,
    },
  ])('registers the push token, $name', async ({ models, accountCalls }) => {
    const shared = models();
    startShell(shared);
    // The visitor registration is the last call made once the token arrives. When it has been
    // seen, the token is stored and any account registration has been requested, so the checks
    // below need no waiting.
    await waitFor(() => expect(storeVisitor).toHaveBeenCalledWith('push-token'));
    expect(shared.global.userToken).toBe('push-token');
    expect(updateUser).toHaveBeenCalledTimes(accountCalls);
    if (accountCalls) expect(updateUser).toHaveBeenCalledWith(shared.user, 'push-token');
  });

  it('refreshes the euro rate and the global voucher, and starts the in-app campaign', async () => {
    const trigger = jest.spyOn(inAppMessaging, 'triggerEvent');
    const models = createSharedModels();
    startShell(models);
    await waitFor(() => expect(models.global.voucher?.code).toBe('BIENVENUE'));
    expect(models.global.euroRate).toBe(650.5);
    expect(trigger).toHaveBeenCalledWith('lokaro_in_app');
  });

  it('keeps the previous values silently when every step fails', async () => {
    init.mockRejectedValue(new Error('no token'));
    euroRate.mockRejectedValue(new Error('offline'));
    globalVoucher.mockRejectedValue(new Error("Ce code promo n'est pas valide"));
    const models = createSharedModels();
    startShell(models);
    await waitFor(() => expect(globalVoucher).toHaveBeenCalled());
    // A zero timeout runs after the pending promise callbacks, so the rejections have been handled
    // before the values are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // These are the values of freshly created models: a rejected step never reaches its setter.
    expect([models.global.euroRate, models.global.voucher, models.global.userToken]).toEqual([
      655.957,
      undefined,
      undefined,
    ]);
    // Registration happens only in the callback that receives a token, and a rejected `init` skips
    // it.
    expect(storeVisitor).not.toHaveBeenCalled();
  });
});
