/*
 * Asks the system whether the address can be opened before launching it; an error from either
 * Linking call reaches the caller unchanged.
 */
import { Linking } from 'react-native';

import { CannotOpenAddress, type OpenOutsideAddress } from './types';

export { CannotOpenAddress } from './types';

export const openOutsideAddress: OpenOutsideAddress = async (address) => {
  if (!(await Linking.canOpenURL(address))) throw new CannotOpenAddress(address);
  await Linking.openURL(address);
};
