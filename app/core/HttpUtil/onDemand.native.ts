// Served on phones (and the unit tests), which load no chunks: the helpers themselves.
export { bannerJump, goShowFile, doPostImage, pay, sign } from './onDemandParts';
