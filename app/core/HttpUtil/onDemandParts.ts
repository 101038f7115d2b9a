/** The helpers of `HttpUtil` that no start-up screen calls: payment, upload, signing, banner and file opening. */
export { bannerJump, goShowFile } from './opening';
export { pay } from './pay';
export { sign } from './signing';
export { doPostImage } from './upload';
