/** The order area's part of start-up: on the iOS build, App Store purchases left unverified are registered and verified. */
import { registerStartUpStep } from '../core/areaSteps';
import { isIOS } from '../core/devicePlatform';
import { registAndCheckIap } from './iosPurchases';

registerStartUpStep(() => {
  if (isIOS()) void registAndCheckIap().catch(() => undefined);
});
