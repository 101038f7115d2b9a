// Served on the web: the helpers of `HttpUtil` that no start-up screen calls load in a chunk of
// their own on first use, so the start-up bundle carries only these stand-ins. Each keeps its
// helper's contract when the chunk itself cannot be loaded (no connection).
import type * as Parts from './onDemandParts';
import { TEXTS } from './texts';
import { toast } from './toast';

const load = () => import('./onDemandParts');

export const pay: typeof Parts.pay = (...args) =>
  load().then(
    (m) => m.pay(...args),
    () => {
      toast(TEXTS.network);
      return Promise.reject();
    },
  );

export const doPostImage: typeof Parts.doPostImage = (...args) =>
  load().then(
    (m) => m.doPostImage(...args),
    () => Promise.reject(TEXTS.uploadCredentialsFailed + TEXTS.network),
  );

export const sign: typeof Parts.sign = (...args) =>
  load().then(
    (m) => m.sign(...args),
    () => Promise.reject(new Error(TEXTS.network)),
  );

export const bannerJump: typeof Parts.bannerJump = (...args) => {
  load().then(
    (m) => m.bannerJump(...args),
    () => toast(TEXTS.network),
  );
};

export const goShowFile: typeof Parts.goShowFile = (...args) => {
  load().then(
    (m) => m.goShowFile(...args),
    () => toast(TEXTS.network),
  );
};
