/*
 * Registers the phone layout tour with the GE word table.
 */
import { everyScreenOnAPhone } from './layoutTour';

everyScreenOnAPhone('GE');
