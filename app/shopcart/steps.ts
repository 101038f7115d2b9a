/** The cart's part of sign-out. */
import { registerSignOutStep } from '../core/areaSteps';
import { clearShopcart } from './state/shopcartData';

// The cart of the student who left must not show, nor count on the book detail's badge.
registerSignOutStep((dispatch) => dispatch(clearShopcart()));
