/** The sign-in area's part of start-up: the account field starts with the last phone signed in with. */
import { PHONES } from '../core/AppConstants';
import { registerStartUpStep } from '../core/areaSteps';
import { storage } from '../core/storage';
import { inputAccount } from './state/actions';

registerStartUpStep(({ dispatch }) => {
  storage
    .load<unknown>({ key: PHONES })
    .then((phones) => {
      if (Array.isArray(phones)) {
        if (phones.length > 0) dispatch(inputAccount(String(phones[0])));
      }
    })
    .catch(() => dispatch(inputAccount('')));
});
