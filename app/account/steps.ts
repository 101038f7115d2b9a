/**
 * The account area's part of start-up and sign-out: the student record and unread count follow
 * every sign-in and push notice, and a sign-out empties them.
 */
import { AppEvents } from '../core/AppEvents';
import { registerSignOutStep, registerStartUpStep } from '../core/areaSteps';
import { addPushListener } from '../core/native/push';
import { MessageActions } from './state/actions';
import { getUserInfo, handleAliyunPushMessage } from './userInfo';

registerStartUpStep(({ navigation, dispatch }) => {
  const refresh = AppEvents.addListener('refreshIndex', () => void getUserInfo(dispatch));
  void getUserInfo(dispatch);
  const push = addPushListener((message) => handleAliyunPushMessage(navigation, dispatch, message));
  return () => {
    push.remove();
    // A listener left behind would fetch the record for a screen that is gone.
    refresh.remove();
  };
});

registerSignOutStep((dispatch, tokenRemoved) => {
  dispatch(MessageActions.getPersonalInfo(''));
  dispatch(MessageActions.getNotify(null));
  // The count is fetched once the token is gone, so it reads the signed-out state.
  void tokenRemoved.then(() => dispatch(MessageActions.refreshUnReadNum()));
});
