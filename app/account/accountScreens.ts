/**
 * Every screen of the account area (the sign-in side in app/login included, and the "账号" tab)
 * in one chunk. The web bundler moves each module that two lazily loaded chunks share into a
 * common chunk that loads at start-up; these screens share the input row, the overlay, the
 * sheets, the rows, the avatar and their texts, so they load together when the first one opens.
 */
export { BindMobile } from '../login/BindMobile';
export { Login } from '../login/Login';
export { Protocol } from '../login/Protocol';
export { Register } from '../login/Register';
export { RetrievePassword } from '../login/RetrievePassword';
export { AboutUs } from './AboutUs';
export { AccountPage } from './AccountPage';
export { Address } from './Address';
export { CustomerService } from './CustomerService';
export { Message } from './Message';
export { MessageDetail } from './MessageDetail';
export { MessageNotify } from './MessageNotify';
export { MyStars } from './MyStars';
export { PersonalInfo } from './PersonalInfo';
export { PersonalInfoModify } from './PersonalInfoModify';
export { Set } from './Set';
