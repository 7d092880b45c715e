/*
 * Registers the phone layout tour for CN, as its own test file.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('CN');
