/*
 * Registers the phone layout tour for AR, expecting a right-to-left page.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('AR');
