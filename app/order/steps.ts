/** The order area's part of start-up: on iOS, App Store purchases left unverified are registered and verified. */
import { Platform } from 'react-native';

import { registerStartUpStep } from '../core/areaSteps';
import { registAndCheckIap } from './iosPurchases';

registerStartUpStep(() => {
  if (Platform.OS === 'ios') void registAndCheckIap().catch(() => undefined);
});
