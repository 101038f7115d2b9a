/** The catalogue reads its answers through the kit's record helpers. */
export * from '../common/records';
