// Served on phones, where the platform's `Alert` asks and nothing is queued; the unit tests draw the web dialog through it.
export { default as AlertView } from './AlertDialog';
